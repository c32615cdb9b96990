// Whole games on a table: bots ask the card-play simulator through the native interface.
import { afterEach, describe, expect, it } from 'vitest';
import type { Action, TableBehaviour, Timer } from '../../engine-core';
import { createInProcessKovariSim } from '../../platform/sim';
import type { SeatGameResult } from '../profile';
import { createRoom } from '../engine/rooms';
import { engine } from '../engine/instance';
import { getMatchResult } from '../engine/ranking';
import { generateRoundStats } from '../engine/roundStats';
import { NativeInterface, type KovariSim } from '../native';
import type { Room } from '../room';
import { findWinner, getValidCards } from '../rules';
import { seededRandom } from '../../engine-utils';
import { InitialState, STAGE_FINISHED } from '../state';
import type { KovariState } from '../state';
import type { KovariTable } from '../table/kovariTable';
import { KovariUser } from '../table/kovariUser';
import { KovariBot } from './kovariBot';

// Few simulations keep the games quick; the search is the real one.
const SETTINGS = { bidSims: 400, playSims: 150 };
/**
 * A wait that is over at once, handed to the bots so that a game does not sit through real delays.
 */
const immediately = { wait: () => Promise.resolve() };

let restore: KovariSim | undefined;
// Puts back the simulator that `install` returned, so one test's seeded simulator does not serve
// the next. Clearing the variable keeps a test that installs nothing from installing an old one
// again.
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  restore = undefined;
});

interface Game {
  table: KovariTable;
  finished: Promise<void>;
  /** `rounds` counted into each seat's statistics after every round. */
  rounds: number[];
}

/** A table whose host deals each next round, counts round statistics and commits the places. */
function hostedTable(room: Room, deal: (table: KovariTable) => void): Game {
  // The promise runs its function at once, so `done` is the real resolver before the table is
  // created; the empty function only gives it a starting value.
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  const rounds = [0, 0, 0, 0];
  // One section per seat. Only the `rounds` statistic is added up; the other names are accepted
  // and dropped.
  const sections = rounds.map((_count, seat) => ({
    incr: (name: string, amount: number) => (name === 'rounds' ? (rounds[seat] += amount) : 0),
  }));
  // The callbacks read `table`, which is set further down. Those that use it must not run before
  // `createTable` has returned, or reading it would throw.
  const behaviour: TableBehaviour<SeatGameResult> = {
    onValidateStart: (profiles) => profiles,
    onCommitGame: () => {
      // The last round is counted here and the earlier ones in `onRoundEnd`. If a round reached
      // both callbacks, the tally would exceed the number of booked rounds.
      generateRoundStats(table, sections);
      // The ids are left out, so the results must keep the seat order in which `getMatchResult`
      // gives them.
      return getMatchResult(table.room, table.getState()).map(({ rank, winning }) => ({
        played: 1,
        winnings: winning,
        coin: 0,
        income: 0,
        rank,
      }));
    },
    onRoundEnd: () => {
      generateRoundStats(table, sections);
      // Deals in a later task, so the table can finish the step that called this before the next
      // round begins.
      setTimeout(() => deal(table), 0);
    },
    onFinish: () => done(),
  };
  const table = engine.createTable(room, behaviour);
  return { table, finished, rounds };
}

function expectFinished({ table, rounds }: Game): void {
  const state = table.getState();
  expect(state.stage).toBe(STAGE_FINISHED);
  expect(state.points.length).toBeGreaterThanOrEqual(1);
  expect(state.points.length).toBeLessThanOrEqual(5);
  // `points` holds one row per round, so after four rounds the tally must be 4 for each of the
  // four seats.
  expect(rounds).toEqual([0, 1, 2, 3].map(() => state.points.length));
  const places = Object.values(state.players.byId).map((player) => player.profile.rank);
  // The four places must all differ, so seats with equal totals may not share one.
  expect([...places].sort()).toEqual([0, 1, 2, 3]);
}

/** A seat played by a script: it keeps its own copy of the state and answers its turn timers by requests. */
class ScriptedSeat extends KovariUser {
  moves = 0;
  private readonly copy: { state: KovariState };

  constructor(id: string, table: KovariTable) {
    // `this` cannot be used before `super` returns, so the callback writes to a local holder. The
    // field later points to the same object, and the getter therefore sees each new state.
    const copy = { state: InitialState };
    super({ id, name: 'Scripted' }, table, (action: Action | Action[]) => {
      // An action may come alone or in a list; both become a list and are applied in order, each
      // to the state the one before it left.
      for (const each of [action].flat()) copy.state = (each as Action<KovariState>).reduce(copy.state);
    });
    this.copy = copy;
    this.registerTimerHandler((timers) => this.onTimers(timers));
  }

  get state(): KovariState {
    return this.copy.state;
  }

  private onTimers(timers: Timer[]): void {
    // The list can hold timers of other seats, so the seat looks for its own and stays still when
    // there is none.
    const mine = timers.find((timer) => timer.userId === this.profile.id);
    if (!mine) return;
    // A screen answers after the table has finished its step.
    setTimeout(() => {
      // Counts each timer answered for this seat, whatever its name, so an unexpected one would
      // upset the total checked at the end.
      this.moves += 1;
      if (mine.getName() === 'CallTimer') this.call(2);
      else if (mine.getName() === 'PlayCardTimer') this.play(this.lowestValidCard());
    }, 0);
  }

  private lowestValidCard() {
    const own = this.state.players.byId[this.profile.id];
    const hand = Array.isArray(own?.cards) ? own.cards : [];
    const { played } = this.state;
    // When this seat leads the hand nothing has been played: both the first card and the winning
    // card are undefined, and `findWinner` is not asked.
    const valid = getValidCards(hand, played[0], played.length > 0 ? played[findWinner(played)] : undefined);
    // On equal ranks the earlier card stays. There is no starting value, so an empty list of valid
    // cards would throw.
    return valid.reduce((low, card) => (card.rank.value < low.rank.value ? card : low));
  }
}

describe('whole games', () => {
  it('four bots play a whole game through the simulator', async () => {
    restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(11) }));
    const game = hostedTable(createRoom({ category: 'hotspot', owner: 'b-0' }), (table) => table.deal(false));
    const bots = [0, 1, 2, 3].map(
      (n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), game.table, SETTINGS, immediately),
    );
    for (const bot of bots) game.table.join(bot);
    expect(await game.table.start(bots.map((bot) => bot.profile.id))).toBe(true);
    await game.finished;
    expectFinished(game);
  });

  it('three bots and a scripted seat play a single-player game to its end', async () => {
    restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(5) }));
    const room = createRoom({ category: 'single', owner: 'me', difficulty: 'easy', id: 'tournament-single-1' });
    // The table needs a deal callback, the callback needs the seat, and the seat needs the table.
    // This holder breaks the circle: it is filled after the table exists and read only when a
    // round is dealt.
    const seats: { me?: ScriptedSeat } = {};
    const game = hostedTable(room, () => seats.me?.deal());
    const me = (seats.me = new ScriptedSeat('me', game.table));
    const bots = [0, 1, 2].map(
      (n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), game.table, SETTINGS, immediately),
    );
    for (const seat of [me, ...bots]) game.table.join(seat);
    expect(await game.table.start(['me', ...bots.map((bot) => bot.profile.id)])).toBe(true);
    await game.finished;
    expectFinished(game);
    // One call and thirteen cards a round, the last card played by the table.
    expect(me.moves).toBe(game.table.getState().points.length * 13);
    // The seat's own copy has to reach the end as well, which shows that the actions sent to it
    // are enough to follow the game.
    expect(me.state.stage).toBe(STAGE_FINISHED);
  });
});
