// The bridge to the native card-play simulator module. The module is given at start
// (`NativeInterface.install`); until then a stand-in answers the lowest legal card and a plain call.
import { Card, Rank, Suit } from '../cards';
import { findWinner, getValidCards } from './rules';
import { checkedCall, checkedPlay, decodeCards, encodeCards, encodeHistory } from './sim';
import type { HistoryEntry } from './state';

/** What a bot that reads the table knows when it calls; the lists are by seat. */
export interface TableReading {
  /** The round's calls so far, 0 for a seat yet to call. */
  readonly calls: readonly number[];
  /** The game's points before this round. */
  readonly totals: readonly number[];
  /** The rounds still to play, this one included, in a game of a set number of rounds. */
  readonly roundsLeft?: number;
}

/** The native simulator module: calls and cards for bots and for turns moved automatically. Every answer is asynchronous. */
export interface KovariSim {
  /**
   * The call for a hand (card codes joined), risk a percentage, with this many simulations: 1 or more. `table`, when
   * given, is what the seat reads of the table, its lists from the seat on (its own first).
   */
  getBid(hand: string, risk: number, sims: number, table?: TableReading): Promise<number>;
  /**
   * The position in `hand` of the card to play, one the rules allow; `played` holds the codes of the current hand's
   * cards, `history` the finished hands of the round (9 characters each, newest first, leaders relative to the seat),
   * `calls` the round's calls from the seat on (its own first), when they are known.
   */
  getPlay(
    hand: string,
    played: string,
    history: string,
    memory: number,
    inference: number,
    sims: number,
    calls?: readonly number[],
  ): Promise<number>;
  /** The device's country code, when it is known. */
  getCountry(): Promise<string | undefined>;
}

function validCards(hand: readonly Card[], played: readonly Card[]): Card[] {
  return getValidCards(hand, played[0], played.length > 0 ? played[findWinner(played)] : undefined);
}

/** Answers legal moves without searching: the lowest valid card, a call from aces and long spades. */
export const standInSim: KovariSim = {
  async getBid(hand) {
    const cards = decodeCards(hand);
    const aces = cards.filter((card) => card.rank === Rank.Ace).length;
    const spades = cards.filter((card) => card.suit === Suit.Spade).length;
    return Math.max(1, aces + Math.max(0, spades - 3));
  },
  async getPlay(hand, played) {
    const cards = decodeCards(hand);
    const lowest = validCards(cards, decodeCards(played)).reduce((low, card) => Rank.lower(low, card));
    return cards.indexOf(lowest);
  },
  async getCountry() {
    return undefined;
  },
};

let sim: KovariSim = standInSim;

/** Values by seat, from `seat` on. */
const fromSeat = (values: readonly number[], seat: number) =>
  values.map((_value, relative) => values[(seat + relative) % values.length]);

async function ask(operation: string, question: () => Promise<number>): Promise<number> {
  try {
    return await question();
  } catch (error) {
    console.error(`NativeInterface::${operation} failed`, error instanceof Error ? error.message : String(error));
    return NaN;
  }
}

/** The only way the engine reaches the simulator; every answer is checked before it is given back. */
export const NativeInterface = {
  /** Installs the simulator module; gives back the one it replaces. */
  install(next: KovariSim): KovariSim {
    const previous = sim;
    sim = next;
    return previous;
  },

  setup(): () => void {
    console.log('NativeInterface::setup no setup is needed');
    return () => console.log('NativeInterface::shutdown');
  },

  /** A call for the hand, from 1 to 8; `table`, when given, is what the seat reads of the table, by seat. */
  async call(hand: readonly Card[], risk: number, sims: number, seat = 0, table?: TableReading): Promise<number> {
    const relative = table && { ...table, calls: fromSeat(table.calls, seat), totals: fromSeat(table.totals, seat) };
    return checkedCall(await ask('getBid', () => sim.getBid(encodeCards(hand), risk, sims, relative)));
  },

  /**
   * The position in `hand` of a card the rules allow; a wrong answer becomes the lowest valid card. `calls` are the
   * round's calls by seat; the simulator gets them from the asking seat on.
   */
  async play(
    seat: number,
    hand: readonly Card[],
    played: readonly Card[],
    history: readonly HistoryEntry[],
    mem: number,
    inf: number,
    sims: number,
    calls: readonly number[] = [],
  ): Promise<number> {
    const relativeCalls = fromSeat(calls, seat);
    const answer = await ask('getPlay', () =>
      sim.getPlay(encodeCards(hand), encodeCards(played), encodeHistory(history, seat), mem, inf, sims, relativeCalls),
    );
    return hand.indexOf(checkedPlay(hand, played, answer));
  },

  getCountry(): Promise<string | undefined> {
    return sim.getCountry();
  },
};
