import { afterEach, describe, expect, it, vi } from 'vitest';
import { Card } from '../cards';
import { NativeInterface, standInSim } from './native';
import type { KovariSim } from './native';
import type { HistoryEntry } from './state';

const cards = (...codes: string[]) => codes.map((code) => Card.getByCode(code));
/**
 * Order matters: simulators answer with a position in this list, so 1 is the king of spades and 3
 * the queen of hearts.
 */
const HAND = cards('1S', 'KS', '2S', 'QH', 'TH', '3H', 'KC', '9C', '4C', '1D', 'JD', '7D', '5D');

function answering(bid: number, play: number): KovariSim {
  return { getBid: async () => bid, getPlay: async () => play, getCountry: async () => 'np' };
}

afterEach(() => {
  NativeInterface.install(standInSim);
  vi.restoreAllMocks();
});

describe('what passes to the simulator', () => {
  it('writes the hand, the cards played and the history as joined codes, and what the seat reads of the table from the asking seat on', async () => {
    const sim = { getBid: vi.fn(async () => 3), getPlay: vi.fn(async () => 0), getCountry: async () => undefined };
    NativeInterface.install(sim);
    // Two finished hands, the newer led by seat 0, the older by seat 2; seat 1 asks.
    const history: HistoryEntry[] = [
      [0, cards('5H', '6H', '7H', '8H'), 7],
      [2, cards('2C', '3C', '5C', '6C'), 5],
    ];
    await NativeInterface.call(HAND, 20, 10000, 1, { calls: [3, 0, 0, 2], totals: [1, 2, 3, 4], roundsLeft: 2 });
    // Seen from seat 1, leader 0 becomes 3 and leader 2 becomes 1, the digits that open the two
    // history entries; the winner turns 7 and 5 are not passed on.
    await NativeInterface.play(1, HAND, cards('9H', 'JH'), history, 2, 1, 3000, [3, 4, 2, 1]);
    const table = { calls: [0, 0, 2, 3], totals: [2, 3, 4, 1], roundsLeft: 2 };
    expect(sim.getBid).toHaveBeenCalledExactlyOnceWith('1SKS2SQHTH3HKC9C4C1DJD7D5D', 20, 10000, table);
    const asked = ['1SKS2SQHTH3HKC9C4C1DJD7D5D', '9HJH', '35H6H7H8H12C3C5C6C', 2, 1, 3000, [4, 2, 1, 3]];
    expect(sim.getPlay).toHaveBeenCalledExactlyOnceWith(...asked);
  });
});

describe('answers are checked before use', () => {
  // Bids are held within 1 to 8 and fractions cut down. NaN is also what `ask` returns when the
  // simulator throws.
  it.each([
    [10, 8],
    [0, 1],
    [-3, 1],
    [3.7, 3],
    [NaN, 1],
  ])('a bid of %s is taken as %s', async (answer, call) => {
    NativeInterface.install(answering(answer, 0));
    expect(await NativeInterface.call(HAND, 20, 1)).toBe(call);
  });

  it('keeps a valid card and replaces any other by the lowest valid card', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const played = cards('9H');
    NativeInterface.install(answering(1, 3));
    expect(HAND[await NativeInterface.play(0, HAND, played, [], 2, 1, 1)].code).toBe('QH');
    expect(error).not.toHaveBeenCalled();
    // The king of spades does not follow hearts; of the hearts that beat the nine, the ten is lowest.
    NativeInterface.install(answering(1, 1));
    expect(HAND[await NativeInterface.play(0, HAND, played, [], 2, 1, 1)].code).toBe('TH');
    // Position 99 lies past the 13 cards; it is replaced and logged just like the forbidden king,
    // making two errors.
    NativeInterface.install(answering(1, 99));
    expect(HAND[await NativeInterface.play(0, HAND, played, [], 2, 1, 1)].code).toBe('TH');
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('answers a legal move when the simulator fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: KovariSim = { ...standInSim, getBid: () => Promise.reject(new Error('gone')), getPlay: () => Promise.reject(new Error('gone')) };
    NativeInterface.install(failing);
    expect(await NativeInterface.call(HAND, 20, 1)).toBe(1);
    // With nothing led the whole hand is valid, so the fallback is its only two.
    expect(HAND[await NativeInterface.play(0, HAND, [], [], 2, 1, 1)].code).toBe('2S');
    expect(error).toHaveBeenCalledWith('NativeInterface::getBid failed', 'gone');
  });
});

describe('the stand-in simulator', () => {
  it('plays the lowest valid card and calls from aces and long spades', async () => {
    expect(await standInSim.getPlay('1SKS2SQHTH3H', '9H', '', 2, 1, 1)).toBe(4);
    // One ace and six spades give 1 + (6 - 3) = 4; the lone queen below gives 0, raised to 1.
    expect(await standInSim.getBid('1SKS2S9S8S7SQH', 20, 1)).toBe(4);
    expect(await standInSim.getBid('QH', 20, 1)).toBe(1);
  });
});

it('installs a simulator in place of the previous one and sets up without work', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const sim = answering(1, 0);
  expect(NativeInterface.install(sim)).toBe(standInSim);
  expect(NativeInterface.install(standInSim)).toBe(sim);
  NativeInterface.setup()();
  expect(log).toHaveBeenLastCalledWith('NativeInterface::shutdown');
});
