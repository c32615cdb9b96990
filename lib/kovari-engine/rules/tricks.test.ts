/*
 * Tests the trick rules from the comparison of two cards up to what a play gives away. Spades beat
 * the other suits, and otherwise only a higher card of the same suit wins. The winner search, the
 * choice of playable cards and the inference about a player's hand all build on that comparison,
 * so its edge cases come first.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { cards } from '../testState';
import { findWinner, getValidCards, higher, inferUnavailable, isHigh } from './tricks';

const card = (code: string) => Card.getByCode(code);
const codes = (list: readonly Card[]) => list.map((c) => c.code);

describe('beating a card', () => {
  // The comparison is strict, so an equal card does not beat the best one. The ace of diamonds
  // loses to the king of hearts because rank counts only within a suit.
  it.each([
    ['5H', undefined, true],
    ['KH', '5H', true],
    ['5H', 'KH', false],
    ['5H', '5H', false],
    ['2S', '1H', true],
    ['1H', '2S', false],
    ['1D', 'KH', false],
    ['3S', '2S', true],
  ])('%s over %s is %s', (c, best, beats) => {
    expect(isHigh(card(c), best === undefined ? undefined : card(best))).toBe(beats);
  });

  it.each([
    ['KH', undefined, 'KH'],
    ['KH', '5H', 'KH'],
    ['5H', 'KH', 'KH'],
    ['2S', '1H', '2S'],
    ['1H', '2S', '2S'],
    ['1D', 'KH', 'KH'],
  ])('higher of %s and %s is %s', (a, b, winner) => {
    expect(higher(card(a), b === undefined ? undefined : card(b)).code).toBe(winner);
  });

  it('keeps b on equal values', () => {
    const a = card('5H');
    const b = card('5H/1');
    // Checks the object itself, since suit and rank can't tell the two cards apart.
    expect(higher(a, b)).toBe(b);
  });
});

describe('hand winner', () => {
  // In the third row 2S takes the lead from 5H, KH can't beat a trump, and 3S then wins at
  // position 3. An empty list also gives 0, so callers can't read that as proof of a card.
  it.each([
    [['5H', 'KH', '2S', '1S'], 3],
    [['5H', 'KH', '2D', '1D'], 1],
    [['5H', '2S', 'KH', '3S'], 3],
    [['1S', 'KS', '2H', '3D'], 0],
    [['9C', 'TC', '1C', 'JC'], 2],
    [['4D'], 0],
    [[], 0],
  ])('of %j is position %i', (hand, position) => {
    expect(findWinner(cards(...hand))).toBe(position);
  });
});

describe('playable cards', () => {
  // The duty to beat the winner holds only where it can be met: 3H and QH against 9H leave QH, but
  // against KH both stay playable. Once a led heart is trumped no heart can win, so any heart will
  // do.
  it.each([
    ['leading: the whole hand', ['3H', 'QH', '4S'], undefined, undefined, ['3H', 'QH', '4S']],
    ['following, none beats the winner', ['3H', 'QH', '4S'], '5H', 'KH', ['3H', 'QH']],
    ['following, must beat the winner', ['3H', 'QH', '4S'], '5H', '9H', ['QH']],
    ['following a trumped hand: any card of the suit', ['3H', 'QH', '4S'], '5H', '2S', ['3H', 'QH']],
    ['void, the winner not a spade: all spades', ['4S', '9S', '2C'], '5H', 'KH', ['4S', '9S']],
    ['void, a spade winning: only spades that beat it', ['4S', '9S', '2C'], '5H', '8S', ['9S']],
    ['void, a spade winning and none beats it: the whole hand', ['4S', '2C'], '5H', '8S', ['4S', '2C']],
    ['void, one spade against a heart winner', ['4S', '2C'], '5H', 'KH', ['4S']],
    ['void and no spades: the whole hand', ['2C', 'KD'], '5H', 'KH', ['2C', 'KD']],
    ['void in spades facing a spade lead: anything', ['2C', '3H'], '5S', '5S', ['2C', '3H']],
    ['a spade lead: must beat the leading spade', ['3S', 'QS', '2H'], '5S', '9S', ['QS']],
  ])('%s', (_case, hand, lead, winning, valid) => {
    const result = getValidCards(
      cards(...hand),
      lead === undefined ? undefined : card(lead),
      winning === undefined ? undefined : card(winning),
    );
    expect(codes(result)).toEqual(valid);
  });

  it('takes the lead as the winner when only a lead is given', () => {
    // The winning card defaults to the lead, so 3H is dropped for not beating 5H.
    expect(codes(getValidCards(cards('3H', 'QH'), card('5H')))).toEqual(['QH']);
  });
});

describe('what a play reveals', () => {
  const suitCodes = (suit: string) => ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'].map((r) => r + suit);

  // A losing play shows that no better card was held. Under QS, discarding 2C on a heart lead
  // rules out all thirteen hearts plus KS and 1S; lower spades stay possible, since holding only
  // those leaves the whole hand playable.
  it.each([
    ['a winning follow reveals nothing', '5H', '9H', 'JH', []],
    ['a losing follow: no heart above the winner', '5H', 'JH', '2H', ['1H', 'QH', 'KH']],
    ['a follow under a trump reveals nothing', '5H', '2S', '3H', []],
    ['a trump that beats: void in the led suit', '5H', 'KH', '2S', suitCodes('H')],
    ['a losing discard under a trump: void in hearts and no higher spade', '5H', 'QS', '2C', [...suitCodes('H'), '1S', 'KS']],
  ])('%s', (_case, lead, winning, played, unavailable) => {
    // Both sides are sorted because the order of the inferred cards carries no meaning.
    expect(codes(inferUnavailable(card(lead), card(winning), card(played))).sort()).toEqual([...unavailable].sort());
  });

  // The void adds every heart, and the failure to beat KH adds 1H again; keying by code keeps it
  // single.
  it('lists a card once when void and beaten in the led suit', () => {
    const result = codes(inferUnavailable(card('5H'), card('KH'), card('2C')));
    expect(result.sort()).toEqual(suitCodes('H').sort());
  });
});
