// The platform layer for sound: audio elements and the vibration call of the browser, or a recorder in tests. The
// game's own sounds and when they play live in lib/sound.
import { WebSoundService } from './web';
import type { SoundService } from './types';

export type { AudioCategory, SoundHandle, SoundService } from './types';
export { WebSoundService } from './web';
export { SoundRecorder, type RecordedPlay } from './recorder';

let service: SoundService = new WebSoundService();

/** The sound service the app plays through; the web one unless another was installed. */
export function getSoundService(): SoundService {
  return service;
}

/** Installs the sound service, at start or in tests, before the first sound is played. */
export function setSoundService(next: SoundService): void {
  service = next;
}
