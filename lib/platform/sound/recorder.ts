import type { AudioCategory, SoundHandle, SoundService } from './types';

export interface RecordedPlay {
  file: string;
  /** Ends this play; ok false as when the platform refused it. */
  finish(ok?: boolean): void;
}

/** Sounds that play until a test finishes them; remembers every play, vibration and category. */
export class SoundRecorder implements SoundService {
  readonly plays: RecordedPlay[] = [];
  readonly vibrations: (readonly number[])[] = [];
  readonly categories: AudioCategory[] = [];

  load(file: string): SoundHandle {
    return {
      play: (onEnd) => {
        let ended = false;
        this.plays.push({
          file,
          finish: (ok = true) => {
            if (ended) return;
            ended = true;
            onEnd(ok);
          },
        });
      },
    };
  }

  vibrate(pattern: readonly number[]): void {
    this.vibrations.push([...pattern]);
  }

  setCategory(category: AudioCategory): void {
    this.categories.push(category);
  }

  /** The files played so far, in order. */
  files(): string[] {
    return this.plays.map((play) => play.file);
  }
}
