// Card-play simulator: `bid` and `play` times on fixed hands and the rate of simulated deals.
import { cpus } from 'node:os';
import { Card } from '@lib/cards';
import { bid, buildCardOwnership, getCardIndex, play, simulateDeal } from '@lib/kovari-engine/sim';
import { seededRandom } from '@lib/engine-utils';

const hand = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));

// A strong and a middling hand of 13, each as dealt (strongest first within suits).
const HANDS = [hand('1S KS 9S 4S 1H QH 7H KC 8C 3C 1D 9D 2D'), hand('QS 7S 3S KH TH 6H 2H JC 9C 5C QD 8D 4D')];

/**
 * Nearest rank on an ascending, non-empty list: of 40 times, 0.5 gives index 19, the lower middle
 * one, and 0.95 gives index 37.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Five untimed runs come first to warm the code up. The goal is judged on the unrounded median,
 * which a few slow runs hardly move.
 */
function time(label: string, runs: number, goal: number, step: (run: number) => void): void {
  for (let run = 0; run < 5; run++) step(run);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    step(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const verdict = median <= goal ? 'meets' : 'MISSES';
  console.log(
    `${label}: median ${median.toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms (${runs} runs; goal median ≤ ${goal} ms: ${verdict})`,
  );
}

const cpu = cpus();
console.log(`machine: ${cpu[0]?.model ?? 'unknown'}, ${cpu.length} cores, Node ${process.version}`);

/**
 * All the timings share this generator, so adding, removing or reordering them changes the random
 * numbers the later ones see.
 */
const random = seededRandom(20240601);
// The run's parity alternates the two hands, so each makes up half of the timed runs.
time('bid, 10000 simulations', 40, 40, (run) => bid(HANDS[run % 2], 0.25, 10000, [], random));
time('play, 3000 simulations, leading from a full hand', 60, 12, (run) => play(HANDS[run % 2], [], 0, [], 3, 3, 3000, random));
const led = [Card.getByCode('5H')];
// The hand is parsed inside the step, so that small cost counts in the time.
time('play, 3000 simulations, second to a full hand', 60, 12, () =>
  play(hand('QS 7S 3S KH TH 6H 2H JC 9C 5C QD 8D 4D'), led, 1, [], 3, 3, 3000, random),
);
// The hard bot's search: it plays for every seat's call and weighs the deals by them.
const calls = { aim: 'rivals', calls: [3, 2, 4, 3], weighByCalls: true } as const;
time('play, 3000 simulations, second to a full hand, playing for the calls', 60, 12, () =>
  play(hand('QS 7S 3S KH TH 6H 2H JC 9C 5C QD 8D 4D'), led, 1, [], 3, 13, 3000, random, calls),
);
time('bid, 10000 simulations, from the best lead, after three calls', 40, 40, (run) =>
  bid(HANDS[run % 2], 0.25, 10000, [], random, 'best lead', [0, 3, 2, 4]),
);

/**
 * Built once, outside the timed loop, so that the rate covers `simulateDeal` alone.
 */
const ownership = buildCardOwnership(HANDS[0], [], new Set(), [new Set(), new Set(), new Set()]);
const forced = [getCardIndex(HANDS[0][0])];
/**
 * One buffer serves every deal, which spares an allocation per call; its contents aren't read
 * here.
 */
const taken = new Int32Array(4);
let deals = 0;
const start = performance.now();
// Reading the clock once per 1000 deals keeps its cost out of the rate. The last batch may pass
// the second, so the rate divides by the time really elapsed.
while (performance.now() - start < 1000) {
  for (let k = 0; k < 1000; k++) simulateDeal(ownership, forced, 13, random, taken);
  deals += 1000;
}
console.log(`simulateDeal: ${Math.round(deals / ((performance.now() - start) / 1000)).toLocaleString('en')} deals per second`);
