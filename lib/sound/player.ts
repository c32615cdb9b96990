import { getPrefs } from '../frame/prefs';
import { getSoundService, type SoundHandle } from '../platform/sound';

/** One sound file; it never plays twice at once. */
export class SoundPlayer {
  _isPlaying = false;
  private handle: SoundHandle | null = null;

  constructor(readonly file: string) {}

  /** The platform's sound, loaded through the installed service at first use. */
  get sound(): SoundHandle {
    return (this.handle ??= getSoundService().load(this.file));
  }

  /** Starts the sound unless it is still playing; a failed play ends it like a finished one. */
  play(): void {
    if (this._isPlaying) return;
    this._isPlaying = true;
    try {
      this.sound.play(() => {
        this._isPlaying = false;
      });
    } catch {
      this._isPlaying = false;
    }
  }
}

export function initAudio(file: string): SoundPlayer {
  return new SoundPlayer(file);
}

/** Plays the sound while the player's "sound" preference is on. */
export function play(player: SoundPlayer): void {
  if (!getPrefs('sound')) return;
  player.play();
}

/** Vibrates with the pattern (ms) while the "vibration" preference is on. */
export function vibrate(pattern: readonly number[] = [300, 300]): void {
  if (!getPrefs('vibration')) return;
  getSoundService().vibrate(pattern);
}
