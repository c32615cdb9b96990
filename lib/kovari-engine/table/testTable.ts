// Fixtures of the table tests: an engine with the game's classes, recording seats, a bot that
// moves through the simulator interface, rooms and a host whose results follow the rules.
import { Card } from '../../cards';
import { GameEngine, ResetGameApi, ResetTimer, StartGameApi, StartGameTimer } from '../../engine-core';
import type { Action, Event, Host, ServerError, TableBehaviour, Timer } from '../../engine-core';
import { normalized, seededRandom } from '../../engine-utils';
import {
  CallAction,
  DealAction,
  FinishGameAction,
  FinishRoundAction,
  PlayCardAction,
  StartGameAction,
  StartRoundAction,
  WinHandAction,
} from '../actions';
import { NativeInterface } from '../native';
import type { Random } from '../sim';
import type { PlayerProfile, SeatGameResult } from '../profile';
import type { Room } from '../room';
import { calcWinnings, findWinner, getKovariRanks, getValidCards } from '../rules';
import { getPlayerAt } from '../selectors';
import { InitialState } from '../state';
import type { KovariState } from '../state';
import { fixedDeal } from '../testGame';
import { KovariTable } from './kovariTable';
import type { KovariTableOptions, PreparedHands } from './kovariTable';
import { KovariUser } from './kovariUser';
import { CallApi, DealApi, PlayCardApi } from './requests';
import { CallTimer, DealTimer, PlayCardTimer, ReshuffleTimer } from './timers';

/**
 * The shorthand keys make each class's own identifier the name it is registered under. A new
 * action, request or timer class has to be added to this object before an engine made here knows
 * it by name, which matters for tables restored from a saved string.
 */
export function createTestEngine(): GameEngine {
  const engine = new GameEngine('qzl', 2, 4);
  const classes = {
    StartGameAction,
    DealAction,
    CallAction,
    StartRoundAction,
    PlayCardAction,
    WinHandAction,
    FinishRoundAction,
    FinishGameAction,
    StartGameApi,
    ResetGameApi,
    CallApi,
    PlayCardApi,
    DealApi,
    StartGameTimer,
    ResetTimer,
    CallTimer,
    PlayCardTimer,
    DealTimer,
    ReshuffleTimer,
  };
  for (const [name, type] of Object.entries(classes)) engine.register(name, type);
  return engine;
}

/**
 * It sets no call, play or deal interval, so the turn and deal timers of such a table carry -1 and
 * never expire. Prizes are indexed by rank: rank 0 wins 6 and the other three together pay those
 * 6.
 */
export const hotspotRoom: Room = {
  id: 'h',
  category: 'hotspot',
  owner: 'A',
  minPlayers: 4,
  maxPlayers: 4,
  mode: 'rounds',
  rounds: 5,
  allowEightHandWin: true,
  prizes: [6, -1, -2, -3],
  startInterval: -1,
};

/**
 * The "first" intervals are for the opening call of a round and the lead of a hand; the shorter
 * ones are for the seats that follow.
 */
export const onlineRoom: Room = {
  ...hotspotRoom,
  category: 'multi',
  callFirstInterval: 20000,
  callInterval: 10000,
  playFirstInterval: 12000,
  playInterval: 8000,
  dealInterval: 11000,
};

export const profile = (id: string, extra: Partial<PlayerProfile> = {}): PlayerProfile => ({ id, name: `Player ${id}`, ...extra });

/** A seat that records what its table sends it and keeps its own copy of the state. */
export class RecordingSeat extends KovariUser {
  /**
   * Starts as an empty array that the constructor swaps for the one its callback fills.
   */
  readonly received: Action[] = [];
  readonly closes: (ServerError | undefined)[] = [];
  readonly calls: string[] = [];
  readonly plays: string[] = [];
  /**
   * Absolute clock times in milliseconds at which the next deal is due, not waiting times.
   */
  readonly deals: number[] = [];
  readonly events: Event[] = [];

  constructor(seatProfile: PlayerProfile, host: Host) {
    // `this` can't be used before super() returns, so the callback writes to a local array. Field
    // initialisers run right after super(), which is why the field is pointed at that array only
    // afterwards; without the assignment it would stay empty while the actions went elsewhere.
    const received: Action[] = [];
    super(seatProfile, host, (action) => received.push(...(Array.isArray(action) ? action : [action])));
    this.received = received;
    this.addEventListener((event) => this.events.push(event));
  }

  onClose(error?: ServerError): void {
    this.closes.push(error);
  }

  onCall(playerId: string): void {
    this.calls.push(playerId);
  }

  onPlay(playerId: string): void {
    this.plays.push(playerId);
  }

  onDeal(time: number): void {
    this.deals.push(time);
  }

  /**
   * Replays what this seat was sent, from the initial state, on every call. The result is
   * therefore the seat's own view and can differ from the table's state, for instance in the cards
   * it shows.
   */
  seatState(): KovariState {
    return this.received.reduce((state, action) => (action as Action<KovariState>).reduce(state), InitialState);
  }
}

/** A bot that moves as soon as its turn timer reaches it, through the simulator interface. */
export class TestBot extends KovariUser {
  static createDefaultProfile(n: number, name: string): PlayerProfile {
    return { id: `b-${n}`, name, type: 'bot' };
  }

  /**
   * The table also serves as the host of the base class. The action callback does nothing because
   * the bot reads the table's state directly whenever it has to move.
   */
  constructor(
    botProfile: PlayerProfile,
    private readonly table: KovariTable,
  ) {
    super(botProfile, table, () => {});
  }

  onCall(): void {
    const player = this.atTurn();
    if (!player || !Array.isArray(player.cards)) return;
    void NativeInterface.call(player.cards, 20, 1).then((call) => {
      // The simulator answers later, so the turn is checked again. The comparison is by object
      // identity: a call is dropped if the turn has passed on or if the state now holds another
      // object for this player.
      if (this.atTurn() === player) this.table.call(call, this.profile, false);
    });
  }

  onPlay(): void {
    const state = this.table.getState();
    const player = this.atTurn();
    if (!player || !Array.isArray(player.cards)) return;
    const hand = player.cards;
    // The answer is a position in the hand taken above, so it is used with that same array. Here
    // the turn number alone decides whether the answer still counts.
    void NativeInterface.play(state.turn % 4, hand, state.played, state.history, 2, 1, 1).then((position) => {
      if (this.table.getState().turn === state.turn) return this.table.play(hand[position], false);
    });
  }

  /**
   * Gives the bot's own entry in the state, or undefined when another seat, or none, is at the
   * turn.
   */
  private atTurn() {
    const state = this.table.getState();
    const player = getPlayerAt(state, state.turn);
    return player?.id === this.profile.id ? player : undefined;
  }
}

/** A host whose results are the places and winnings by the rules. */
export function rulesHost(getTable: () => KovariTable, overrides: Partial<TableBehaviour> = {}): TableBehaviour {
  return {
    onValidateStart: (profiles) => profiles,
    // The table is looked up only when a game is committed, because this behaviour has to exist
    // before the table that receives it.
    onCommitGame: () => resultsByRules(getTable()),
    ...overrides,
  };
}

function resultsByRules(table: KovariTable): SeatGameResult[] {
  const { points, players, dealer } = table.getState();
  const ranks = getKovariRanks({ points, players, dealer: dealer - 1 }, table.room);
  // Scores, ranks and winnings are lists in seat order, so one seat index fits all three.
  const scores = normalized.mapArray(players, (player) => player.score);
  const winnings = calcWinnings(
    table.room,
    scores,
    ranks.map(({ rank }) => rank),
    points.length,
  );
  return ranks.map(({ rank, reason }, seat) => ({ played: 1, winnings: winnings[seat], coin: 0, income: winnings[seat], rank, reason }));
}

/** Prepared hands under "0" to "3" that give the fixed deal in every round (its lead moves with the dealer). */
export function fixedPreparedHands(rounds: number): PreparedHands {
  const distribution: PreparedHands['distribution'] = {};
  for (let seat = 0; seat < 4; seat++) {
    // The deals repeat after four rounds: with five rounds, round index 4 uses fixedDeal(0) again.
    // A hand is stored as its card codes joined into one string.
    distribution[String(seat)] = Array.from({ length: rounds }, (_, round) => ({
      cards: fixedDeal(round % 4)[seat].map((card) => card.code).join(''),
    }));
  }
  return { distribution };
}

/** Draws that keep the seats of the first game in join order, then the given source. */
function joinOrderThen(random: Random): Random {
  let seatDraws = 3;
  // The counter is compared before it is lowered, so it is seen as 3, 2 and 1 for three fixed
  // draws. The fourth draw sees 0 and is the first to reach the given source.
  return () => (seatDraws-- > 0 ? 0.999999 : random());
}

export interface Setup {
  table: KovariTable;
  seats: RecordingSeat[];
  behaviour: TableBehaviour;
}

/** A table with seats A to D joined (in that order); the caller starts it. */
export function setupTable(
  room: Room,
  options: { hands?: PreparedHands; table?: KovariTableOptions; behaviour?: Partial<TableBehaviour>; ids?: string[] } = {},
): Setup {
  const engine = createTestEngine();
  const made: KovariTable[] = [];
  const behaviour = rulesHost(() => made[0], options.behaviour);
  // options.table is spread last, so a test that passes its own random replaces the join-order
  // draws entirely and can't count on A sitting first.
  const table = new KovariTable(engine, room, behaviour, options.hands, { random: joinOrderThen(seededRandom(1)), ...options.table });
  made.push(table);
  const seats = (options.ids ?? ['A', 'B', 'C', 'D']).map((id) => new RecordingSeat(profile(id), table));
  for (const seat of seats) table.join(seat);
  return { table, seats, behaviour };
}

/**
 * Throws instead of returning undefined, so a test that has lost track of the turn fails here with
 * the turn number.
 */
export function seatAtTurn(table: KovariTable, seats: readonly RecordingSeat[]): RecordingSeat {
  const state = table.getState();
  const player = getPlayerAt(state, state.turn);
  const seat = seats.find((candidate) => candidate.profile.id === player?.id);
  if (!seat) throw new Error(`No seat at turn ${state.turn}`);
  return seat;
}

export function validCardsAtTurn(state: KovariState): Card[] {
  const hand = getPlayerAt(state, state.turn)?.cards;
  if (!Array.isArray(hand)) throw new Error('The hand at the turn is hidden');
  // On an empty table both the led card and the winning card are undefined, which is how a lead is
  // told from a follow.
  return getValidCards(hand, state.played[0], state.played[findWinner(state.played)]);
}

/** The timers a seat holds now: class, seat and interval. */
export const listed = (table: KovariTable): string[] =>
  table.timers.map((entry) => entry.timer as Timer).map((timer) => `${timer.getName()}:${timer.userId}:${timer.interval}`);

export const names = (actions: readonly Action[]): string[] => actions.map((action) => action.getName());
