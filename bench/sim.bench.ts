// Card-play simulator: the time of each bot decision at its level, as the bots ask it (the simulator module's answers
// over whole deals played by four bots of that difficulty, each deal with another of its memory and inference
// pairs), and the rate of simulated deals.
import { cpus } from 'node:os';
import type { Card } from '@lib/cards';
import { BotDifficultyPresets, dealValidHands, findWinner, getValidCards, type HistoryEntry } from '@lib/kovari-engine';
import { buildCardOwnership, encodeCards, encodeHistory, getCardIndex, simulateDeal } from '@lib/kovari-engine/sim';
import { seededRandom } from '@lib/engine-utils';
import { answerRequest } from '@lib/platform/sim/answer';
import type { SimRequest } from '@lib/platform/sim';

// What the bots ask with (their settings' fallbacks); the risk is the middle of the presets'.
const BID_SIMS = 10000;
const PLAY_SIMS = 3000;
const RISK = 22;
const CALL_GOAL = 40;
const CARD_GOAL = 12;
const DEALS = Math.max(1, Number(process.env.SIM_DEALS) || 8);
const READS_TABLE = 3;
const STANDINGS = [4.1, 6.2, 3, -2];

const random = seededRandom(20240601);

function timed(times: number[], decide: () => number): number {
  const start = performance.now();
  const answer = decide();
  times.push(performance.now() - start);
  return answer;
}

/** One deal of four bots at the levels, every call and card timed. */
function playDeal(memory: number, inference: number, callTimes: number[], cardTimes: number[]): void {
  const hands = dealValidHands(4, 13, undefined, random);
  const calls = [0, 0, 0, 0];
  for (let seat = 0; seat < 4; seat++) {
    // A bot that reads the table is told the calls and the standings: here those of a game's last round.
    const table = inference >= READS_TABLE ? { calls: [0, 1, 2, 3].map((k) => calls[(seat + k) % 4]), totals: STANDINGS, roundsLeft: 1 } : undefined;
    const request: SimRequest = { op: 'getBid', hand: encodeCards(hands[seat]), risk: RISK, sims: BID_SIMS, table };
    calls[seat] = Math.min(8, timed(callTimes, () => answerRequest(request, random)));
  }
  const history: HistoryEntry[] = [];
  let leader = 0;
  for (let hand = 0; hand < 13; hand++) {
    const played: Card[] = [];
    for (let k = 0; k < 4; k++) {
      const seat = (leader + k) % 4;
      const request: SimRequest = {
        op: 'getPlay',
        hand: encodeCards(hands[seat]),
        played: encodeCards(played),
        history: encodeHistory(history, seat),
        memory,
        inference,
        sims: PLAY_SIMS,
        calls: [0, 1, 2, 3].map((relative) => calls[(seat + relative) % 4]),
      };
      // Only a card with a choice is searched; a forced one takes no time worth counting.
      const winning = played.length > 0 ? played[findWinner(played)] : undefined;
      const choice = getValidCards(hands[seat], played[0], winning).length > 1;
      const card = hands[seat][timed(choice ? cardTimes : [], () => answerRequest(request, random))];
      hands[seat] = hands[seat].filter((held) => held !== card);
      played.push(card);
    }
    const winner = (leader + findWinner(played)) % 4;
    history.unshift([leader, played, winner]);
    leader = winner;
  }
}

/**
 * Nearest rank on an ascending, non-empty list: of 40 times, 0.5 gives index 19, the lower middle
 * one, and 0.95 gives index 37.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function report(label: string, times: number[], goal: number): void {
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  console.log(
    `${label}: median ${median.toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms, most ${times[times.length - 1].toFixed(1)} ms ` +
      `(${times.length} decisions; goal median ≤ ${goal} ms: ${median <= goal ? 'meets' : 'MISSES'})`,
  );
}

const cpu = cpus();
console.log(`machine: ${cpu[0]?.model ?? 'unknown'}, ${cpu.length} cores, Node ${process.version}; ${DEALS} deals per level`);
// Warm the search up before anything is timed.
playDeal(4, 4, [], []);
for (const [difficulty, { mem, inf }] of Object.entries(BotDifficultyPresets)) {
  const callTimes: number[] = [];
  const cardTimes: number[] = [];
  for (let deal = 0; deal < DEALS; deal++) playDeal(mem[deal % 2], inf[(deal >> 1) % 2], callTimes, cardTimes);
  report(`${difficulty} (memory ${mem.join(' or ')}, inference ${inf.join(' or ')}), call`, callTimes, CALL_GOAL);
  report(`${difficulty}, card with a choice`, cardTimes, CARD_GOAL);
}

const hand = dealValidHands(4, 13, undefined, random)[0];
const ownership = buildCardOwnership(hand, [], new Set(), [new Set(), new Set(), new Set()]);
const forced = [getCardIndex(hand[0])];
const taken = new Int32Array(4);
let deals = 0;
const start = performance.now();
while (performance.now() - start < 1000) {
  for (let k = 0; k < 1000; k++) simulateDeal(ownership, forced, 13, random, taken);
  deals += 1000;
}
console.log(`simulateDeal: ${Math.round(deals / ((performance.now() - start) / 1000)).toLocaleString('en')} deals per second`);
