/*
 * Checks the card numbering first, then single plays of a SimHand in its plain, sharp and greedy
 * forms, and last its strength count. Hands are built from card codes, and the index a play
 * returns is turned back into a code for comparison. Plays share the module-wide GONE masks: each
 * card played is marked there and sharp leads read them, so tests that depend on them clear them
 * first.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { getCardFromIndex, getCardIndex } from './cardIndex';
import { seedDeal } from './random';
import { seededRandom } from '../../engine-utils';
import { GONE, SimHand } from './simHand';

const at = (code: string) => getCardIndex(Card.getByCode(code));
/**
 * `give` ignores a card already held, so a code listed twice would count once. The hand starts
 * plain, with `sharp` and `greedy` both off.
 */
const handOf = (codes: string) => {
  const hand = new SimHand();
  for (const code of codes.split(' ')) hand.give(at(code));
  return hand;
};
const codeAt = (index: number) => getCardFromIndex(index).code;

// An index is 13 times the suit plus the place, with suits in the order S, H, C, D and places from
// the ace (0) down to the two (12): KC is 13 * 2 + 1 = 27. SimHand builds the cards it returns by
// the same formula, so the numbering can't change on one side alone.
describe('card indices', () => {
  it.each([
    ['1S', 0],
    ['2S', 12],
    ['1H', 13],
    ['KC', 27],
    ['2D', 51],
  ])('%s has index %i and back', (code, index) => {
    expect(at(code)).toBe(index);
    expect(codeAt(index)).toBe(code);
  });
});

// In the over-trump rows 6S has place 8, so the spades above it are those of places 0 to 7: KS (1)
// and 9S (5) qualify, 4S (10) does not.
describe('heuristic play', () => {
  // Runs once, when the tests are collected, so the cases draw from one sequence; adding or moving
  // a case shifts the draws of those after it.
  seedDeal(seededRandom(3));

  // [case, players, hand, lead, winning, position, cards it may play, whether it wins]; plain players choose at random
  // among the candidates, sharp ones as a person would, greedy ones always the same card. Both is a choice plain and
  // sharp players share.
  it.each([
    ['follows with any card above the winning one', 'plain', 'KH QH 3H 2S', '5H', 'JH', 1, ['KH', 'QH'], true],
    ['follows with its highest card above the winning one', 'sharp', 'KH QH 3H 2S', '5H', 'JH', 1, ['KH'], true],
    ['takes with its lowest winner, fourth', 'both', 'KH QH 3H 2S', '5H', 'JH', 3, ['QH'], true],
    ['follows low when it cannot beat', 'both', 'KH 7H 3H', '5H', '1H', 1, ['3H'], false],
    ['follows low under a trump', 'both', 'KH 3H 9S', '5H', '5S', 2, ['3H'], false],
    ['trumps a side suit with its lowest spade, fourth', 'both', '9S 4S 2D', '5H', 'KH', 3, ['4S'], true],
    ['trumps a side suit with any spade, second', 'plain', 'KS 9S 4S 2D', '5H', 'KH', 1, ['KS', '9S', '4S'], true],
    ['trumps a side suit with its lowest spade, second', 'sharp', 'KS 9S 4S 2D', '5H', 'KH', 1, ['4S'], true],
    ['over-trumps with any spade above', 'plain', 'KS 9S 4S 2D', '5H', '6S', 1, ['KS', '9S'], true],
    ['over-trumps with its lowest spade above', 'sharp', 'KS 9S 4S 2D', '5H', '6S', 1, ['9S'], true],
    ['keeps spades it cannot win with and throws a side suit low', 'both', '4S 9D 2D KC 8C', '5H', '6S', 2, ['2D', '8C'], false],
    ['throws its lowest spade when it holds nothing else', 'both', '4S 3S', '5H', '6S', 2, ['3S'], false],
    ['throws the lowest of a suit when void without spades', 'both', '9D 3D KC 7C', '5H', '9H', 1, ['3D', '7C'], false],
    ['plays its last card, which loses', 'both', '3D', '5H', '9H', 1, ['3D'], false],
    ['plays its last card, which trumps', 'both', '2S', '5H', '9H', 2, ['2S'], true],
    ['leads any card, only the ace of a side suit headed by it', 'plain', '1H 5H 1D 9D 1S 3S', undefined, undefined, 0, ['1H', '1D', '1S', '3S'], true],
    ['leads a side ace when it holds one', 'sharp', '1H 5H 1D 9D 1S 3S', undefined, undefined, 0, ['1H', '1D'], true],
    ['leads any card of suits without their ace', 'plain', 'KH 5H 9D 1S 3S', undefined, undefined, 0, ['KH', '5H', '9D', '1S', '3S'], true],
    ['leads the lowest card of a side suit, keeping spades', 'sharp', 'KH 5H 9D 1S 3S', undefined, undefined, 0, ['5H', '9D'], true],
    ['leads either spade when it holds nothing else', 'plain', '9S 3S', undefined, undefined, 0, ['9S', '3S'], true],
    ['leads its highest spade when it holds nothing else', 'sharp', '9S 3S', undefined, undefined, 0, ['9S'], true],
    ['leads its highest card, a spade on equal ranks', 'greedy', 'KH 5H 1D 9D 1S 3S', undefined, undefined, 0, ['1S'], true],
    ['takes with its highest winner, fourth too', 'greedy', 'KH QH 3H 2S', '5H', 'JH', 3, ['KH'], true],
    ['follows low when it cannot beat', 'greedy', 'KH 7H 3H', '5H', '1H', 1, ['3H'], false],
    ['trumps a side suit with its highest spade', 'greedy', 'KS 9S 4S 2D', '5H', 'KH', 3, ['KS'], true],
    ['over-trumps with its highest spade above', 'greedy', 'KS 9S 4S 2D', '5H', '6S', 1, ['KS'], true],
    ['throws its lowest card of any suit when it cannot win', 'greedy', '4S 9D 3D KC', '5H', '6S', 2, ['3D'], false],
  ])('%s (%s)', (_name, players, codes, lead, winning, position, allowed, wins) => {
    for (const kind of players === 'both' ? ['plain', 'sharp'] : [players]) {
      const seen = new Set<string>();
      // Repeated so that a random choice shows all its candidates: with five of them, the chance
      // that a given one never comes up is 0.8 to the 40th, about 1 in 7,500.
      for (let round = 0; round < 40; round++) {
        // Every card not in this hand is still in another.
        GONE.fill(0);
        // A new hand each round, because `play` takes the card out of it.
        const hand = handOf(codes);
        hand.sharp = kind === 'sharp';
        hand.greedy = kind === 'greedy';
        const before = hand.count;
        const win = winning === undefined ? -1 : at(winning);
        const result = hand.play(lead === undefined ? -1 : at(lead), win, position, -1);
        // `play` returns the hand's own card only when it wins, so a losing card is found as the
        // one the hand no longer holds.
        const played = codes.split(' ').find((code) => !hand.has(at(code)));
        expect(hand.count).toBe(before - 1);
        expect(allowed).toContain(played);
        // A losing play hands back `win` unchanged, which counts as false here: KH 7H 3H under 1H
        // returns 13, the index of 1H itself. For a lead `win` is -1, so the card led always
        // differs from it.
        expect(result === win ? false : codeAt(result)).toBe(wins ? played : false);
        seen.add(played ?? '');
      }
      // With the check above that each card played is allowed, equal sizes mean every allowed card
      // came up. For a list of one card they mean the choice never varies.
      expect(seen.size).toBe(allowed.length);
    }
  });

  it('leads, sharp, a side king once the ace is gone, as an ace', () => {
    GONE.fill(0);
    // Bit 0 of the hearts mask is the ace, so KH becomes the highest heart left. The ace of
    // diamonds is still out, which keeps KD from qualifying and leaves KH as the sole candidate,
    // with no luck involved.
    GONE[1] = 1;
    const hand = handOf('KH 5H KD 9D 1S 3S');
    hand.sharp = true;
    expect(codeAt(hand.play(-1, -1, 0, -1))).toBe('KH');
  });

  // A forced card skips the choosing, so GONE needs no clearing here. 3H loses and the 9H already
  // winning comes back, yet 3H has still left the hand; KH then beats 9H and is returned itself.
  it('plays a forced card, winning only when it beats the winning card', () => {
    const hand = handOf('KH 3H');
    expect(codeAt(hand.play(at('5H'), at('9H'), 1, at('3H')))).toBe('9H');
    expect(hand.has(at('3H'))).toBe(false);
    expect(codeAt(hand.play(at('5H'), at('9H'), 1, at('KH')))).toBe('KH');
    expect(hand.count).toBe(0);
  });
});

describe('a hand’s quick strength', () => {
  // In the spade row, 1S and QS are among the top three and JS is not, which gives 2; five spades
  // are two beyond three, which makes 4. A king needs a second card of its suit, so KH alone gives
  // 0.
  it.each([
    ['side aces, and kings with a card beside them', '1H KC 2C KD 3D', 3],
    ['a bare king counts nothing', 'KH', 0],
    ['the top three spades, and every spade beyond three', '1S QS JS 5S 4S', 4],
    ['low cards count nothing', '5S 2H 3C 4D', 0],
  ])('%s', (_name, codes, strength) => {
    expect(handOf(codes).strength()).toBe(strength);
  });
});
