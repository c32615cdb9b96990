import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Card, Cards, Suit } from '../../cards';
import { checkedCall, checkedPlay } from './answers';
import { getCardIndex } from './cardIndex';
import { OUT_OF_DEAL, type SimHistoryEntry } from './ownership';
import { seedDeal, type Random } from './random';
import { seededRandom } from '../../engine-utils';
import { bid, play } from './search';
import { deal, prepareDeal } from './simulateDeal';
import { createArms, rankByMean, updateArms } from './ucb';

// The searches' deals, watched: what each starts from and the card each deal opens with.
const leads = vi.hoisted((): number[] => []);
vi.mock('./simulateDeal', async (importOriginal) => {
  const real = await importOriginal<typeof import('./simulateDeal')>();
  return {
    ...real,
    playDeal: (...args: Parameters<typeof real.playDeal>) => {
      leads.push(args[1][0]);
      return real.playDeal(...args);
    },
    prepareDeal: vi.fn(real.prepareDeal),
  };
});
beforeEach(() => {
  leads.length = 0;
  vi.mocked(prepareDeal).mockClear();
});

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));
const codes = (list: readonly Card[]) => list.map((card) => card.code);
const STRONG = cards('1S KS QS JS 1H KH QH 1C KC QC 1D KD QD');
const WEAK = cards('2S 3H 4H 5H 6H 2C 3C 4C 5C 2D 3D 4D 5D');
const MIDDLING = cards('QS 7S 3S KH TH 6H 2H JC 9C 5C QD 8D 4D');

/** A source that fails the test when anything draws from it. */
const untouched: Random = () => {
  throw new Error('simulated');
};

describe('UCB1 arms', () => {
  it('tries every candidate once, in order, before any twice, and ranks untried arms last', () => {
    const arms = createArms(13);
    const order: number[] = [];
    for (let t = 1; t <= 13; t++) {
      order.push(arms[0].index);
      updateArms(arms, t % 5, t);
    }
    expect(order).toEqual([...Array(13).keys()]);
    const partly = createArms(3);
    updateArms(partly, 0, 1);
    expect(rankByMean(partly).map((arm) => arm.index)).toEqual([0, 1, 2]);
  });
});

describe('bid', () => {
  it('is deterministic under a seeded source and fills a histogram of 14 counts', () => {
    const first: number[] = [];
    const second: number[] = [9, 9];
    expect(bid(MIDDLING, 0.25, 2000, first, seededRandom(5))).toBe(bid(MIDDLING, 0.25, 2000, second, seededRandom(5)));
    expect(first).toEqual(second);
    expect(first).toHaveLength(14);
    expect(first.reduce((sum, count) => sum + count, 0)).toBe(2000);
  });

  it.each([
    ['a hopeless hand still calls 1', WEAK, 1, 1],
    ['thirteen spades call 12, never 13', cards('1S KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S'), 12, 12],
    ['a hand of aces, kings and queens calls high', STRONG, 7, 12],
  ])('%s', (_name, hand, low, high) => {
    const call = bid(hand, 0.25, 1000, [], seededRandom(8));
    expect(call).toBeGreaterThanOrEqual(low);
    expect(call).toBeLessThanOrEqual(high);
  });

  it('leads every card of the hand once in its first 13 simulations', () => {
    bid(MIDDLING, 0.25, 40, [], seededRandom(3));
    expect(leads.slice(0, 13).sort((a, b) => a - b)).toEqual(MIDDLING.map(getCardIndex).sort((a, b) => a - b));
  });

  it('calls lower at a lower risk', () => {
    expect(bid(MIDDLING, 0.05, 3000, [], seededRandom(2))).toBeLessThanOrEqual(bid(MIDDLING, 0.6, 3000, [], seededRandom(2)));
  });
});

describe('play', () => {
  it('is deterministic under a seeded source', () => {
    const once = () => play(MIDDLING, [], 0, [], 3, 3, 1500, seededRandom(21));
    expect(once()).toBe(once());
  });

  it.each([
    // [case, hand, cards played, expected]
    ['the only valid card', 'QS 7S KH 2H JC', '5H 9H', 'KH'],
    ['the lowest spade when nothing wins and only spades are valid', 'QS 7S 3S 2C', '5S KS', '3S'],
    ['the lowest of one side suit when nothing wins', 'KH 9H 3H 2C', '5H 1H', '3H'],
  ])('plays %s without simulating', (_name, hand, played, expected) => {
    expect(play(cards(hand), cards(played), 2, [], 3, 3, 3000, untouched).code).toBe(expected);
  });

  it.each([
    // King, queen and jack beat the nine alike; the ten is on the table, so the eight does not.
    ['plays the highest of winning cards with nothing between them', 'KH QH JH 8H 2C', '5H 9H TH', 'KH'],
    ['searches winning cards of one suit when another seat may hold a card between them', 'KH JH 2C', '5H TH', undefined],
  ])('with one candidate per run of equal cards, %s', (_name, hand, played, expected) => {
    const once = () => play(cards(hand), cards(played), 2, [], 3, 3, 300, untouched, { distinct: true }).code;
    if (expected) expect(once()).toBe(expected);
    else expect(once).toThrow('simulated');
  });

  it('searches every winning card, equal or not, by default', () => {
    expect(() => play(cards('KH QH JH 8H 2C'), cards('5H 9H TH'), 2, [], 3, 3, 300, untouched)).toThrow('simulated');
  });

  it('keeps a trump it cannot win with and searches only the side suits', () => {
    // Hearts led and trumped with the ace of spades: no card of the hand wins.
    const hand = cards('3S 2S JC 9C 5C QD 8D 4D TS 7S 6C 2C 3D');
    for (let seed = 1; seed <= 5; seed++) {
      const card = play(hand, cards('5H 1S'), 2, [], 3, 3, 300, seededRandom(seed));
      expect(card.suit.code).not.toBe('S');
    }
  });

  it('takes a sure hand before giving the lead away', () => {
    // Two cards left; all the others have been played. No spade is out, so the ace of hearts is a sure winner,
    // while leading the two of clubs first gives an opponent the lead and can leave the ace without a heart to beat.
    const left = cards('1H 2C');
    const out = cards('3H 4H KC QC JC 5D');
    const played = Cards.generate(1).filter((card) => ![...left, ...out].some((other) => other.equals(card)));
    const history: SimHistoryEntry[] = [];
    for (let k = 0; k < 11; k++) history.unshift([0, played.slice(4 * k, 4 * k + 4)]);
    for (let seed = 1; seed <= 5; seed++) {
      expect(play(left, [], 0, history, 3, 0, 400, seededRandom(seed)).code).toBe('1H');
    }
  });
});

describe('what a card search knows', () => {
  // Seat 1 asks, holding four cards after nine hands; the newest hand first.
  const history: SimHistoryEntry[] = [];
  const deck = Cards.generate(1);
  const own = cards('1S 7H 4C 2D');
  const others = deck.filter((card) => !own.some((held) => held.equals(card)));
  for (let k = 0; k < 9; k++) history.unshift([k % 4, others.slice(4 * k, 4 * k + 4)]);
  const startedFrom = () => vi.mocked(prepareDeal).mock.calls[0][0];

  it.each([
    // Level 3: every card of the history; level 0: the newest hand's four and one card of each of the eight older,
    // or with three hands remembered whole their twelve and one card of each of the six older.
    [3, 0, 36],
    [0, 0, 4 + 8],
    [0, 3, 12 + 6],
  ])('at memory %i with %i hands remembered whole takes %i cards of the history out of the deal', (memory, wholeHands, out) => {
    play(own, [], 1, history, memory, 0, 50, seededRandom(4), { wholeHands });
    const ownership = startedFrom();
    const gone = others.filter((card) => ownership[getCardIndex(card)] === OUT_OF_DEAL);
    expect(gone).toHaveLength(out);
    const whole = memory === 3 ? history : history.slice(0, Math.max(1, wholeHands));
    expect(whole.flatMap(([, hand]) => hand).every((card) => gone.includes(card))).toBe(true);
  });

  it('never deals a suit to an opponent who did not follow it, within the inference budget', () => {
    // Seat 0 leads hearts and seat 2 (relative seat 2 of seat 0) throws a club.
    const hand = cards('1S 9H 4C 2D 8D 3D 9C 5S 7S 6S 5D 4D');
    const newest: SimHistoryEntry = [0, cards('2H 3H KC 5H')];
    play(hand, [], 0, [newest], 0, 1, 50, seededRandom(6));
    const setup = prepareDeal(startedFrom());
    const hearts = deck.filter((card) => card.suit === Suit.Heart).map(getCardIndex);
    seedDeal(seededRandom(8));
    for (let round = 0; round < 200; round++) {
      expect(hearts.some((index) => deal(setup, 12)[2].has(index))).toBe(false);
    }
    // Without inference the opponent may well be dealt one.
    vi.mocked(prepareDeal).mockClear();
    play(hand, [], 0, [newest], 0, 0, 50, seededRandom(6));
    const free = prepareDeal(startedFrom());
    expect(Array.from({ length: 50 }, () => hearts.some((index) => deal(free, 12)[2].has(index)))).toContain(true);
  });

  it('keeps from an opponent read as greedy the cards its lead says it no longer holds', () => {
    // Seat 1 led the king of hearts: a greedy player holds no ace then.
    const hand = cards('9S 8H 4C 2D 8D 3D 9C 5S 7S 6S 5D 4D');
    const newest: SimHistoryEntry = [1, cards('KH 2H 3H 5H')];
    const aces = cards('1S 1H 1C 1D').map(getCardIndex);
    const seatOneMayHold = (reads: boolean) => {
      vi.mocked(prepareDeal).mockClear();
      play(hand, [], 0, [newest], 0, 1, 50, seededRandom(6), { reads });
      const ownership = startedFrom();
      return aces.map((index) => (ownership[index] & 1) !== 0);
    };
    expect(seatOneMayHold(true)).toEqual([false, false, false, false]);
    expect(seatOneMayHold(false)).toEqual([true, true, true, true]);
  });
});

describe('checking the simulator answers', () => {
  it.each([
    [10, 8],
    [8, 8],
    [3, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('a bot calls %d as %d', (answer, call) => {
    expect(checkedCall(answer)).toBe(call);
  });

  it.each([
    ['a valid answer', 1, 'KH'],
    ['a card the rules do not allow', 0, '2H'],
    ['a position outside the hand', 7, '2H'],
  ])('plays %s', (_name, answer, expected) => {
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      expect(checkedPlay(cards('QS KH 2H JC'), cards('5H 1H'), answer).code).toBe(expected);
    } finally {
      console.error = original;
    }
    expect(errors).toHaveLength(answer === 1 ? 0 : 1);
  });

  it('keeps the lowest valid card in hand order when ranks tie', () => {
    expect(codes([checkedPlay(cards('2S 2H'), [], 5)])).toEqual(['2H']);
  });
});
