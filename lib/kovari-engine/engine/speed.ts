/** How fast a table's turns run. */
export const Speed = { None: 0, Slow: 1, Fast: 2 } as const;
export type Speed = (typeof Speed)[keyof typeof Speed];

export interface TurnLengths {
  callFirst: number;
  call: number;
  playFirst: number;
  play: number;
  continue: number;
  score: number;
}

/** Turn lengths in ms by speed; -1 never expires. */
export const TurnLengthsBySpeed: Readonly<Record<Speed, Readonly<TurnLengths>>> = {
  [Speed.None]: { callFirst: -1, call: -1, playFirst: -1, play: -1, continue: -1, score: -1 },
  [Speed.Slow]: { callFirst: 20000, call: 15000, playFirst: 15000, play: 7000, continue: 7000, score: 7000 },
  [Speed.Fast]: { callFirst: 15000, call: 10000, playFirst: 10000, play: 5000, continue: 7000, score: 7000 },
};

/** The single-player difficulties, in the order the game-mode dialog steps through them. */
export const KovariDifficultyOptions = ['easy', 'medium', 'hard'] as const;
export type KovariDifficulty = (typeof KovariDifficultyOptions)[number];
