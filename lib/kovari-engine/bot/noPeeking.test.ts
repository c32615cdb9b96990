// Bots and the turn timers' automatic moves decide only from what their seat may see: dealing the other seats'
// unseen cards differently must not change a call or a card for the same random source.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Card } from '../../cards';
import type { TableBehaviour } from '../../engine-core';
import { normalized, shuffle } from '../../engine-utils';
import { createInProcessKovariSim, recordKovariSim } from '../../platform/sim';
import { changePlayer, changeState } from '../actions/copies';
import { createRoom } from '../engine/rooms';
import { engine } from '../engine/instance';
import { NativeInterface, type KovariSim } from '../native';
import { getCalls } from '../points';
import { getPlayerAt } from '../selectors';
import { seededRandom } from '../../engine-utils';
import { STAGE_CALLING, type KovariState } from '../state';
import type { KovariTable } from '../table/kovariTable';
import { KovariUser } from '../table/kovariUser';
import { KovariBot } from './kovariBot';
import { lowestValidCard } from '../testGame';
import { SOON } from '../../testing';

const BOT = 'bot';
const SEATS = ['bot', 'p1', 'p2', 'p3'];
const SETTINGS = { bidSims: 2000, playSims: 800 };
const behaviour: TableBehaviour = { onValidateStart: (profiles) => profiles, onCommitGame: () => [] };

let restore: KovariSim | undefined;
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  restore = undefined;
});

/** Thinking delays that end only when released, oldest first. */
function gate() {
  const pending: (() => void)[] = [];
  return { wait: () => new Promise<void>((resolve) => pending.push(resolve)), release: () => pending.shift()?.() };
}

const atTurn = (state: KovariState) => getPlayerAt(state, state.turn);
const handOf = (state: KovariState, id: string) => {
  const cards = state.players.byId[id]?.cards;
  return Array.isArray(cards) ? cards : [];
};
const movesMade = (state: KovariState) =>
  getCalls(state).filter((call) => call > 0).length + 4 * state.history.length + state.played.length;

/**
 * The cards of every seat but `viewer` dealt anew among those seats, each keeping its number of cards; a card `kept`
 * stays where it is (the card a seat is about to play is seen once played).
 */
function redealHidden(state: KovariState, viewer: string, seed: number, kept?: Card): KovariState {
  const others = SEATS.filter((id) => id !== viewer);
  const pool = shuffle(
    others.flatMap((id) => handOf(state, id)).filter((card) => card !== kept),
    seededRandom(seed),
  );
  const hands = new Map<string, Card[]>();
  for (const id of others) {
    const own = kept && handOf(state, id).includes(kept) ? [kept] : [];
    hands.set(id, [...own, ...pool.splice(0, handOf(state, id).length - own.length)].sort(Card.comparatorKV));
  }
  const players = normalized.updateAll(state.players, (player) => {
    const cards = hands.get(player.id);
    return cards ? changePlayer(player, { cards }) : player;
  });
  return changeState(state, { players });
}

type Decider = 'the bot' | 'a timer';
type Stage = 'call' | 'card';

const seatOf = (state: KovariState, id: string) => normalized.indexOf(state.players, id);

/** Whether, after at least `moves` moves, the decider is about to decide at `stage` once the seat at the turn moves. */
function isDue(state: KovariState, decider: Decider, stage: Stage, moves: number): boolean {
  if (movesMade(state) < moves || (state.stage === STAGE_CALLING) !== (stage === 'call')) return false;
  const next = (state.turn + 1) % 4;
  if (atTurn(state)?.id === BOT) return false;
  if (decider === 'a timer') return true;
  // The bot takes up its question when the turn reaches it: the seat before it moves on the dealt-anew cards.
  return seatOf(state, BOT) === next && (stage === 'call' ? getCalls(state)[next] === 0 : state.played.length < 3);
}

/**
 * One world: a hard bot and three seats moved by the test make the same opening moves until, after at least `moves`
 * moves, the decider (the bot, or a seat moved by its turn timer) is about to decide at `stage`. Then, with the cards
 * the decider cannot see dealt anew under `seed` (none for the world as dealt), it decides. Gives the call or the
 * card decided, what the simulator was asked for it, and the hands it was decided on.
 */
async function decide(decider: Decider, stage: Stage, moves: number, seed?: number) {
  const sim = recordKovariSim(createInProcessKovariSim({ random: seededRandom(17) }));
  const previous = NativeInterface.install(sim);
  restore ??= previous;
  const room = createRoom({ category: 'hotspot', owner: BOT, difficulty: 'hard' });
  const table: KovariTable = engine.createTable(room, behaviour, undefined, { random: seededRandom(23) });
  const thinking = gate();
  const bot = new KovariBot({ id: BOT, name: 'Bot' }, table, SETTINGS, { random: seededRandom(29), wait: thinking.wait });
  table.join(bot);
  for (const id of SEATS.slice(1)) table.join(new KovariUser({ id, name: id }, table, () => {}));
  expect(await table.start(SEATS)).toBe(true);

  /** The seat at the turn moves: the bot by itself, the others by a fixed rule; `redeal` just before the move. */
  const move = async (redeal?: (card?: Card) => void) => {
    const state = table.getState();
    const done = movesMade(state);
    const player = atTurn(state);
    if (!player) throw new Error('nobody at the turn');
    if (player.id === BOT) thinking.release();
    else if (state.stage === STAGE_CALLING) {
      redeal?.();
      table.call(2, player.profile, false);
    } else {
      const card = lowestValidCard(state, player.id)!;
      redeal?.(card);
      await table.play(card, false);
    }
    await vi.waitFor(() => expect(movesMade(table.getState())).toBeGreaterThan(done), SOON);
  };
  for (let step = 0; !isDue(table.getState(), decider, stage, moves); step++) {
    if (step > 60) throw new Error('the position was never reached');
    await move();
  }

  const viewer = decider === 'the bot' ? BOT : (atTurn(table.getState())?.id ?? '');
  const redeal = (kept?: Card) => {
    if (seed !== undefined) table.state = redealHidden(table.getState(), viewer, seed, kept);
  };
  const asked = sim.calls.length;
  if (decider === 'the bot') await move(redeal);
  else redeal();
  const state = table.getState();
  const done = movesMade(state);
  if (decider === 'the bot') thinking.release();
  else if (stage === 'call') await table.autoCall(viewer);
  else await table.autoPlay(viewer);
  await vi.waitFor(() => expect(movesMade(table.getState())).toBe(done + 1), SOON);
  const after = table.getState();
  const card = after.played.at(-1) ?? after.history[0]?.[1].at(-1);
  const decided = stage === 'call' ? String(getCalls(after)[state.turn]) : card?.code;
  table.stop();
  return { decided, question: sim.calls.slice(asked), hands: SEATS.map((id) => handOf(state, id).map((held) => held.code).join('')) };
}

describe('no peeking', () => {
  // Moves count the calls, then the cards in play order.
  it.each<[Decider, Stage, number]>([
    ['the bot', 'call', 0],
    ['the bot', 'card', 4 + 3 * 4],
    ['the bot', 'card', 4 + 9 * 4],
    ['a timer', 'call', 0],
    ['a timer', 'card', 4 + 5 * 4],
    ['a timer', 'card', 4 + 10 * 4],
  ])('%s: the %s after %i moves does not depend on where the unseen cards lie', async (decider, stage, moves) => {
    const dealt = await decide(decider, stage, moves);
    for (const seed of [1, 2]) {
      const redealt = await decide(decider, stage, moves, seed);
      expect(redealt.hands).not.toEqual(dealt.hands);
      expect(redealt.question).toEqual(dealt.question);
      expect(redealt.question).toHaveLength(1);
      expect(redealt.decided).toBe(dealt.decided);
    }
  });
});
