import { pictures, type Picture } from '../../assets';

const RANKS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'];
const SUITS = ['S', 'H', 'C', 'D'];

/** The face picture of every card code (rank code then suit code, e.g. "TD"), and "back". */
export const CardFaces: Readonly<Record<string, Picture>> = Object.freeze({
  ...Object.fromEntries(
    SUITS.flatMap((s) => RANKS.map((r) => [`${r}${s}`, pictures[`cards/default/${r}${s}` as keyof typeof pictures]])),
  ),
  back: pictures['cards/default/back'],
});
