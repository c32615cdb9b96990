import { DefaultDictionary } from '../../engine-core';

/** The account dictionary with the game's statistic fields; `busted` moves from 6 to 28. */
export const KovariDictionary = {
  ...DefaultDictionary,
  rank1: 10,
  rank2: 11,
  rank3: 12,
  rank4: 13,
  points: 14,
  excess: 15,
  perfect: 16,
  dhoos: 17,
  rounds: 18,
  dhooser: 19,
  spades: 20,
  aces: 21,
  alienAces: 22,
  acesLoss: 23,
  hands: 24,
  spadeHands: 25,
  twos: 26,
  eightPlus: 27,
  busted: 28,
} as const;

