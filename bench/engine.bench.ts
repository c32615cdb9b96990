// Whole headless games through KovariTable: four seats play random legal moves; rounds per second.
import { cpus } from 'node:os';
import type { TableBehaviour } from '@lib/engine-core';
import { createRoom, engine, findWinner, getPlayerAt, getValidCards } from '@lib/kovari-engine';
import { STAGE_CALLING, STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END } from '@lib/kovari-engine';
import type { KovariTable } from '@lib/kovari-engine';
import { KovariUser } from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';

const GOAL = 5000;
/**
 * The fixed seed repeats the same sequence of games on every run. The tables draw from this
 * generator too, so one extra draw anywhere changes all that follows.
 */
const random = seededRandom(20240601);
/**
 * Needs a non-empty list; an empty one would give undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const ignore = () => {};

const behaviour: TableBehaviour = {
  onValidateStart: (profiles) => profiles,
  onCommitGame: () => [0, 1, 2, 3].map((rank) => ({ played: 1, winnings: 0, coin: 0, income: 0, rank })),
};

/** Plays one 5-round hotspot game on a fresh table; gives the rounds played. */
async function playGame(): Promise<number> {
  const table: KovariTable = engine.createTable(createRoom({ category: 'hotspot', owner: 'p0' }), behaviour, undefined, { random });
  const ids = ['p0', 'p1', 'p2', 'p3'];
  for (const id of ids) table.join(new KovariUser({ id, name: id }, table, ignore));
  await table.start(ids);
  // Bounded: a game has at most 5 rounds of 4 calls, 52 cards and a deal.
  for (let step = 0; step < 5 * 60; step++) {
    const state = table.getState();
    // Five rounds of 4 calls, 52 cards and one deal come to 285 steps, so a game ends here before
    // the loop's bound of 300.
    if (state.stage === STAGE_FINISHED) break;
    const player = getPlayerAt(state, state.turn);
    if (state.stage === STAGE_ROUND_END) table.deal(false);
    else if (state.stage === STAGE_CALLING && player) table.call(1 + Math.floor(random() * 4), player.profile, false);
    else if (state.stage === STAGE_PLAYING && player && Array.isArray(player.cards)) {
      const { played } = state;
      // On an empty trick both the led card and the winning card are undefined, and `findWinner`
      // isn't called.
      const valid = getValidCards(player.cards, played[0], played.length > 0 ? played[findWinner(played)] : undefined);
      // Awaited so that the next step reads the state the play has left.
      await table.play(pick(valid), false);
    } else throw new Error(`No move in stage ${state.stage}`);
  }
  // Counts the rounds the table recorded rather than assuming five.
  const rounds = table.getState().points.length;
  table.stop();
  return rounds;
}

async function run(ms: number): Promise<{ rounds: number; games: number; seconds: number }> {
  let rounds = 0;
  let games = 0;
  const start = performance.now();
  // The clock is checked between games only, so the last game overruns `ms`; the returned seconds
  // include that overrun, which keeps the rate honest.
  while (performance.now() - start < ms) {
    rounds += await playGame();
    games += 1;
  }
  return { rounds, games, seconds: (performance.now() - start) / 1000 };
}

const cpu = cpus();
console.log(`machine: ${cpu[0]?.model ?? 'unknown'}, ${cpu.length} cores, Node ${process.version}`);
// A warm-up whose result is dropped, giving the engine time to compile the hot code before the
// measured run.
await run(2000);
const { rounds, games, seconds } = await run(5000);
const rate = rounds / seconds;
console.log(
  `KovariTable headless games, random legal moves: ${Math.round(rate).toLocaleString('en')} rounds per second ` +
    `(${games} games, ${rounds} rounds; goal ≥ ${GOAL.toLocaleString('en')}: ${rate >= GOAL ? 'meets' : 'MISSES'})`,
);
