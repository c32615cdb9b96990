/*
 * Hands each imported audio file to initAudio as the module loads, so importing it creates the
 * players, which all importers then share.
 */
import applauseFile from './assets/applause.wav';
import buttonTapFile from './assets/button_tap.wav';
import coinCollectFile from './assets/coinCollect.wav';
import playingCardFile from './assets/playing_card.wav';
import slapFile from './assets/slap-cards.wav';
import sweepFile from './assets/sweep_cards.wav';
import turnFile from './assets/turn.wav';
import { initAudio } from './player';

/** The app's sounds, one player each, for the whole run. */
export const Sounds = {
  applause: initAudio(applauseFile),
  playingSound: initAudio(playingCardFile),
  sweep: initAudio(sweepFile),
  buttonTap: initAudio(buttonTapFile),
  slap: initAudio(slapFile),
  turn: initAudio(turnFile),
  coinCollect: initAudio(coinCollectFile),
} as const;

/**
 * Follows the keys above, so adding an entry there also makes its name valid here.
 */
export type SoundName = keyof typeof Sounds;
