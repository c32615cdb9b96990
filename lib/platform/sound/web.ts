import type { AudioCategory, SoundHandle, SoundService } from './types';

/** An HTMLAudioElement per file, made at the first play; a refused play() counts as finished. */
class WebSound implements SoundHandle {
  private audio: HTMLAudioElement | null = null;

  constructor(private readonly file: string) {}

  play(onEnd: (ok: boolean) => void): void {
    let done = false;
    const finish = (ok: boolean) => {
      if (done) return;
      done = true;
      audio.removeEventListener('ended', ended);
      audio.removeEventListener('error', failed);
      onEnd(ok);
    };
    const ended = () => finish(true);
    const failed = () => finish(false);
    this.audio ??= new Audio(this.file);
    const audio = this.audio;
    audio.addEventListener('ended', ended);
    audio.addEventListener('error', failed);
    audio.currentTime = 0;
    try {
      audio.play().catch(failed);
    } catch {
      failed();
    }
  }
}

export class WebSoundService implements SoundService {
  load(file: string): SoundHandle {
    return new WebSound(file);
  }

  vibrate(pattern: readonly number[]): void {
    // Browsers without the Vibration API simply have no vibration.
    if (typeof navigator.vibrate === 'function') navigator.vibrate([...pattern]);
  }

  // The web has no audio categories.
  setCategory(_category: AudioCategory): void {}
}
