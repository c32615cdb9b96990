// The kit draws with the game's font roles; importing them also brings the bundled font files.
export { font } from '../../games/kovari/constants/fonts';
