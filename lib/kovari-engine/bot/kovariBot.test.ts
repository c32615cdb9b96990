/*
 * Seats four bots at a real table and checks when they ask the simulator, what they tell it and
 * when they drop a move. A test first installs a fake simulator, then botTable or the test itself
 * joins the bots and starts the game, which sets the bot at the turn thinking. Time passes in one
 * of two ways: fake timers run the bots' own delays, or an injected wait holds or skips them. The
 * installed simulator is shared by the whole engine, so the hooks put the replaced one back after
 * a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TableBehaviour } from '../../engine-core';
import { createRoom } from '../engine/rooms';
import { engine } from '../engine/instance';
import { NativeInterface, type KovariSim } from '../native';
import type { Room } from '../room';
import { getCalls } from '../points';
import { getPlayerAt } from '../selectors';
import { STAGE_CALLING, STAGE_PLAYING } from '../state';
import type { KovariTable } from '../table/kovariTable';
import { KovariBot, type BotOptions } from './kovariBot';

/** A simulator that answers at once with fixed answers and records what it was asked. */
function fixedSim(bid: number, position = 0) {
  const bids: Parameters<KovariSim['getBid']>[] = [];
  const plays: Parameters<KovariSim['getPlay']>[] = [];
  const sim: KovariSim = {
    // The comma expression records the arguments first and then yields the fixed answer, so a test
    // can count a question as soon as it is asked.
    getBid: async (...args) => (bids.push(args), bid),
    getPlay: async (...args) => (plays.push(args), position),
    getCountry: async () => undefined,
  };
  return { sim, bids, plays };
}

/** Thinking delays that end only when released, oldest first. */
function gate() {
  const pending: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => pending.push(resolve)),
    // Releasing with nothing pending does nothing. A dropped move still holds its place in the
    // queue, so a test must release it before it reaches the next bot's delay.
    release: () => pending.shift()?.(),
    get size() {
      return pending.length;
    },
  };
}

const behaviour: TableBehaviour = { onValidateStart: (profiles) => profiles, onCommitGame: () => [] };
// Runs every pending promise callback.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function botTable(room: Room, options: BotOptions = {}): Promise<{ table: KovariTable; bots: KovariBot[] }> {
  const table = engine.createTable(room, behaviour);
  // The empty settings leave risk and levels to the room's difficulty. The ids run from b-0 to
  // b-3, which makes the room's owner the first bot.
  const bots = [0, 1, 2, 3].map((n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), table, {}, options));
  // Joining comes before the start because a bot moves only while the table knows it as the client
  // of its id.
  for (const bot of bots) table.join(bot);
  await table.start(bots.map((bot) => bot.profile.id));
  return { table, bots };
}

const single = (difficulty?: string) => createRoom({ category: 'single', owner: 'b-0', ...(difficulty ? { difficulty } : {}) });
const atTurn = (table: KovariTable) => getPlayerAt(table.getState(), table.getState().turn)?.id;

let restore: KovariSim | undefined;
beforeEach(() => {
  restore = undefined;
});
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  vi.useRealTimers();
});
const install = (sim: KovariSim) => {
  const previous = NativeInterface.install(sim);
  // Keeps the first simulator replaced in a test, so a second install would not make a fake the
  // one to restore.
  restore ??= previous;
};

describe('KovariBot', () => {
  it('waits its thinking delay, asks for a call on its hand and never calls above 8', async () => {
    // The clock must be faked before the table starts, since the first bot sets its timeout during
    // the start.
    vi.useFakeTimers();
    const { sim, bids } = fixedSim(10);
    install(sim);
    const { table } = await botTable(single(), { random: () => 0 });
    const first = atTurn(table);
    await vi.advanceTimersByTimeAsync(299);
    expect(bids).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bids).toHaveLength(1);
    const [hand, risk, sims] = bids[0];
    // The hand goes to the simulator as text: 13 cards of two characters each.
    expect(hand).toHaveLength(26);
    // A draw of 0 takes the lower value of each pair. The room names no difficulty, so the hard
    // preset's 18 applies, and 10000 is the fallback number of simulations.
    expect([risk, sims]).toEqual([18, 10000]);
    const seat = table.getPlayers().indexOf(first ?? '');
    expect(getCalls(table.getState())[seat]).toBe(8);
    expect(atTurn(table)).not.toBe(first);
    table.stop();
  });

  // The delay is 300 + floor(500 × draw): 0.9999 gives 300 + 499 = 799, and 0 gives 300.
  it.each([
    ['at most', 0.9999, 799],
    ['at least', 0, 300],
  ])('thinks %s its delay before asking', async (_case, draw, delay) => {
    vi.useFakeTimers();
    const { sim, bids } = fixedSim(3);
    install(sim);
    const { table } = await botTable(single(), { random: () => draw });
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(bids).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bids).toHaveLength(1);
    table.stop();
  });

  it('does not call when a timer called for it while it was thinking', async () => {
    const { sim, bids } = fixedSim(2);
    install(sim);
    const thinking = gate();
    const { table } = await botTable(single(), { wait: thinking.wait });
    const first = atTurn(table) ?? '';
    await table.autoCall(first);
    // This one question comes from the automatic call itself; the bot is still held at the gate.
    expect(bids).toHaveLength(1);
    expect(atTurn(table)).not.toBe(first);
    // Frees the overtaken bot, whose remembered turn no longer matches, so it stops before asking.
    // The second release frees the next bot, which is due and asks.
    thinking.release();
    await flush();
    expect(bids).toHaveLength(1);
    thinking.release();
    await flush();
    expect(bids).toHaveLength(2);
    table.stop();
  });

  it('does not play when a timer played for it while it was thinking', async () => {
    const { sim, plays } = fixedSim(2);
    install(sim);
    const thinking = gate();
    const { table } = await botTable(single(), { wait: thinking.wait });
    // Each pass frees one bot, and the flush lets its call land and the next bot start waiting.
    // After the fourth, the leader is waiting to play.
    for (let call = 0; call < 4; call++) {
      thinking.release();
      await flush();
    }
    expect(table.getState().stage).toBe(STAGE_PLAYING);
    const leader = atTurn(table) ?? '';
    const turn = table.getState().turn;
    await table.autoPlay(leader);
    expect(table.getState().turn).toBe(turn + 1);
    expect(plays).toHaveLength(1);
    thinking.release();
    await flush();
    expect(plays).toHaveLength(1);
    expect(table.getState().played).toHaveLength(1);
    table.stop();
  });

  // The first row is the control: it shows that the release does lead to a question, so the zeros
  // in the other rows come from the change.
  it.each<[string, (table: KovariTable, bot: KovariBot) => void, number]>([
    ['nothing changed', () => {}, 1],
    ['the bot left', (table, bot) => table.leave(bot), 0],
    ['the game ended', (table) => table.end(false), 0],
    ['the game was aborted', (table) => table.end(true), 0],
    ['the table was reset', (table) => (table.end(false), table.reset()), 0],
  ])('asks for its pending call only while due: %s', async (_case, change, asked) => {
    const { sim, bids } = fixedSim(2);
    install(sim);
    const thinking = gate();
    const { table, bots } = await botTable(single(), { wait: thinking.wait });
    const thinker = bots.find((bot) => bot.profile.id === atTurn(table));
    if (!thinker) throw new Error('no bot at the turn');
    change(table, thinker);
    thinking.release();
    await flush();
    expect(bids).toHaveLength(asked);
    table.stop();
  });

  it('drops an answer that arrives after the turn moved on', async () => {
    let answer: (call: number) => void = () => {};
    const bids: string[] = [];
    install({
      // Each question overwrites the resolver, so answer belongs to the latest bot that asked.
      getBid: (hand) => (bids.push(hand), new Promise<number>((resolve) => (answer = resolve))),
      getPlay: async () => 0,
      getCountry: async () => undefined,
    });
    const { table } = await botTable(single(), { wait: () => Promise.resolve() });
    await flush();
    expect(bids).toHaveLength(1);
    const first = atTurn(table) ?? '';
    table.call(1, table.getPlayerProfile(first) ?? { id: first }, true);
    // Must follow the call without an await. The next bot asks only in a later promise callback,
    // so the resolver still belongs to the first bot here.
    answer(5);
    await flush();
    expect(getCalls(table.getState()).filter((call) => call === 5)).toEqual([]);
    table.stop();
  });

  // The bots draw with Math.random here, so either value of a pair may turn up. A room without a
  // difficulty gets the hard preset.
  it.each([
    ['easy', [25, 30], [1, 2]],
    ['medium', [20, 25], [2, 3]],
    [undefined, [18, 22], [3, 4]],
  ])('takes its settings from the room: %s', async (difficulty, risks, levels) => {
    install(fixedSim(1).sim);
    // A wait that never ends keeps the game in the calling stage while the settings are read.
    const { table, bots } = await botTable(single(difficulty), { wait: () => new Promise(() => {}) });
    for (const { props } of bots) {
      expect(risks).toContain(props.risk);
      expect(levels).toContain(props.mem);
      expect(levels).toContain(props.inf);
    }
    expect(table.getState().stage).toBe(STAGE_CALLING);
    table.stop();
  });

  it.each([
    ['tells a bot that reads the table the calls so far and the standings, from its seat on', 'hard', 3],
    ['keeps them from a bot that does not', 'easy', 1],
  ])('%s', async (_case, difficulty, inf) => {
    vi.useFakeTimers();
    const { sim, bids } = fixedSim(2);
    install(sim);
    const table = engine.createTable(single(difficulty), behaviour);
    const bots = [0, 1, 2, 3].map((n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), table, { inf }, { random: () => 0 }));
    for (const bot of bots) table.join(bot);
    await table.start(bots.map((bot) => bot.profile.id));
    // With a draw of 0 each bot thinks 300 ms, and they call one after another, so four delays
    // cover all four calls.
    await vi.advanceTimersByTimeAsync(4 * 300);
    // Entry 0 is the asking bot's own seat and the last entry the seat before it. The second
    // caller therefore sees the first call of 2 in last place, as [0, 0, 0, 2].
    const told = [
      [0, 0, 0, 0],
      [0, 0, 0, 2],
      [0, 0, 2, 2],
      [0, 2, 2, 2],
    ];
    const read = told.map((calls) => ({ calls, totals: [0, 0, 0, 0], roundsLeft: 5 }));
    expect(bids.map((args) => args[3])).toEqual(inf >= 3 ? read : told.map(() => undefined));
    table.stop();
  });

  it('tells a bot that reads the table the points of the rounds played and the rounds left', async () => {
    vi.useFakeTimers();
    const { sim, bids } = fixedSim(1);
    install(sim);
    // Dealing again at the end of a round carries the game on into the second round, whose calls
    // are read below.
    const table: KovariTable = engine.createTable(single('hard'), { ...behaviour, onRoundEnd: () => table.deal(false) });
    const bots = [0, 1, 2, 3].map((n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), table, { inf: 3 }, { random: () => 0 }));
    for (const bot of bots) table.join(bot);
    await table.start(bots.map((bot) => bot.profile.id));
    await vi.advanceTimersByTimeAsync(120_000);
    // The first four questions belong to the first round, so the next four are the second round's
    // calls.
    const second = bids.slice(4, 8).map((args) => args[3]);
    const booked = table.getState().points[0][1];
    // One of five rounds is complete, which leaves 5 - 1 = 4.
    expect(second.map((read) => read?.roundsLeft)).toEqual([4, 4, 4, 4]);
    // The second round's calls start from seat 1; each bot gets the points from its own seat on.
    const fromSeat = (seat: number) => booked.map((_points, relative) => booked[(seat + relative) % 4]);
    // For seat 1 the expected totals are the booked points of seats 1, 2, 3 and 0, in that order.
    expect(second.map((read) => read?.totals)).toEqual([1, 2, 3, 0].map(fromSeat));
    table.stop();
  });

  it('reads the table it sits at and ignores what the table sends it', async () => {
    install(fixedSim(1).sim);
    const { table, bots } = await botTable(single(), { wait: () => new Promise(() => {}) });
    expect(bots[0].getTable()).toBe(table);
    // Compares identity: the bot hands out the table's own state object, not a copy that could
    // fall behind.
    expect(bots[0].getState()).toBe(table.getState());
    table.stop();
  });
});
