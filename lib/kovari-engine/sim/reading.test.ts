import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { getCardIndex } from './cardIndex';
import type { SimHistoryEntry } from './ownership';
import { readPlayers } from './reading';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));
const indices = (codes: string) => cards(codes).map(getCardIndex);
const hand = (leader: number, codes: string): SimHistoryEntry => [leader, cards(codes)];

describe('reading how the others play', () => {
  // Seat 0 asks. The first hand: seat 1 leads the king of hearts, seat 2 follows low, seat 3 takes with the ace.
  // The second: seat 3 leads the ten of clubs, seat 0 takes with the king, seat 1 follows low, seat 2 trumps high.
  const history = [hand(3, 'TC KC 3C 9S'), hand(1, 'KH 4H 1H 2H')];

  it('reads every card of a greedy player as what it no longer holds', () => {
    const { greedy, absent } = readPlayers(0, history, []);
    expect(greedy).toBe(0b1110);
    // Seat 1 led a king: it holds no ace; it followed clubs with the three: no lower club.
    expect([...absent[0]]).toEqual(expect.arrayContaining(indices('1S 1H 1C 1D 2C')));
    expect(absent[0].has(getCardIndex(Card.getByCode('QD')))).toBe(false);
    // Seat 2 followed hearts with the four: no lower heart; it trumped with the nine: no higher spade.
    expect([...absent[1]]).toEqual(expect.arrayContaining(indices('3H 2H 1S KS QS JS TS')));
    expect(absent[1].has(getCardIndex(Card.getByCode('8S')))).toBe(false);
  });

  it('stops reading a player by its play once a card shows it does not play greedily', () => {
    // Seat 3 led the ten of clubs, so it held no ace: the ace of diamonds it plays now shows otherwise.
    const { greedy, absent } = readPlayers(0, history, cards('5D 1D'));
    expect(greedy).toBe(0b0110);
    expect(absent[2].size).toBe(0);
  });

  it('reads a discard over a side suit as no spade held, whoever plays it', () => {
    // Seat 2 led the four of diamonds, then discards the queen of clubs on hearts: not greedy, but out of spades.
    const { greedy, absent } = readPlayers(0, [hand(1, 'KH QC JH 3H'), hand(2, '4D 1D 5D 6D')], []);
    expect(greedy & 0b0100).toBe(0);
    expect([...absent[1]].sort((a, b) => a - b)).toEqual(indices('1S KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S'));
  });
});
