/** One loaded sound file. `play` reports once when the sound has ended, `ok` false when it could not play. */
export interface SoundHandle {
  play(onEnd: (ok: boolean) => void): void;
}

export type AudioCategory = 'Playback';

/** The platform's sound playback and vibration. */
export interface SoundService {
  load(file: string): SoundHandle;
  /** Durations in ms, alternating vibration and pause. */
  vibrate(pattern: readonly number[]): void;
  setCategory(category: AudioCategory): void;
}
