// Bot strength: one bot against three others (simple-rule seats, easy or medium bots), in whole 5-round games on
// KovariTable. Every deal set is played four times with the bot in each seat (the others keep their hands), and the
// deal sets are spread over worker threads (STRENGTH_THREADS, 4 unless given).
import { cpus } from 'node:os';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { Rank, Suit, type Card } from '@lib/cards';
import type { TableBehaviour } from '@lib/engine-core';
import {
  createBotSettings,
  createRoom,
  dealValidHands,
  engine,
  findWinner,
  getMatchResult,
  getPlayerAt,
  getValidCards,
  isHigh,
  isPlayerCardsValid,
  KovariBot,
  type PlayerProfile,
  type SeatGameResult,
} from '@lib/kovari-engine';
import { NativeInterface } from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';
import type { KovariTable, PreparedHands } from '@lib/kovari-engine';
import { KovariUser } from '@lib/kovari-engine';
import { createInProcessKovariSim } from '@lib/platform/sim';

type Opponents = 'rule' | 'easy' | 'medium';
type Level = 'hard' | 'medium';

interface Job {
  match: number;
  seed: number;
}

interface Outcome extends Job {
  /** The bot's places, one per rotation. */
  places: number[];
}

const SEATS = 4;
const ROUNDS = 5;
// STRENGTH_SETS plays fewer deal sets while exploring; the figures to quote come from the full 500.
const DEAL_SETS = Math.max(1, Number(process.env.STRENGTH_SETS) || 500);
const MATCHES: readonly { level: Level; opponents: Opponents; label: string; goal: number }[] = [
  { level: 'hard', opponents: 'rule', label: 'hard bot vs three simple-rule seats', goal: 0.7 },
  { level: 'hard', opponents: 'easy', label: 'hard bot vs three easy bots', goal: 0.4 },
  { level: 'medium', opponents: 'easy', label: 'medium bot vs three easy bots', goal: 0.32 },
  { level: 'hard', opponents: 'medium', label: 'hard bot vs three medium bots', goal: 0.3 },
];

// ── The simple rule ───────────────────────────────────────────────────────────────────────────────

/** Aces and kings, and spades above ten, each card counted once; at least 1. */
function ruleCall(hand: readonly Card[]): number {
  const strong = hand.filter(
    (card) => card.rank === Rank.Ace || card.rank === Rank.King || (card.suit === Suit.Spade && card.rank.value > 10),
  );
  return Math.max(1, strong.length);
}

/** The highest valid card that wins the hand, else the lowest valid card. */
function ruleCard(hand: readonly Card[], played: readonly Card[]): Card {
  const winning = played.length > 0 ? played[findWinner(played)] : undefined;
  const valid = getValidCards(hand, played[0], winning);
  const winners = valid.filter((card) => isHigh(card, winning));
  if (winners.length > 0) return winners.reduce((best, card) => (card.rank.value > best.rank.value ? card : best));
  return valid.reduce((low, card) => (card.rank.value < low.rank.value ? card : low));
}

/** A seat that moves by the simple rule as soon as its turn timer reaches it. */
class RuleSeat extends KovariUser {
  constructor(
    profile: PlayerProfile,
    private readonly table: KovariTable,
  ) {
    super(profile, table, () => {});
  }

  private hand(): Card[] | undefined {
    const state = this.table.getState();
    const player = getPlayerAt(state, state.turn);
    return player?.id === this.profile.id && Array.isArray(player.cards) ? player.cards : undefined;
  }

  onCall(): void {
    queueMicrotask(() => {
      const hand = this.hand();
      if (hand) this.table.call(ruleCall(hand), this.profile, false);
    });
  }

  onPlay(): void {
    queueMicrotask(() => {
      const hand = this.hand();
      if (hand) void this.table.play(ruleCard(hand, this.table.getState().played), false);
    });
  }
}

// ── One deal set, played with the bot in every seat ────────────────────────────────────────────────

const immediately = { wait: () => Promise.resolve() };

function dealSet(seed: number): PreparedHands {
  const random = seededRandom(seed);
  const rounds = Array.from({ length: ROUNDS }, () => dealValidHands(SEATS, 13, isPlayerCardsValid, random));
  const distribution: PreparedHands['distribution'] = {};
  for (let key = 0; key < SEATS; key++) {
    distribution[`h${key}`] = rounds.map((hands) => ({ cards: hands[key].map((card) => card.code).join('') }));
  }
  return { distribution };
}

/** Plays one game with the bot holding the hands of key `botKey`; gives its final place. */
function playGame(hands: PreparedHands, botKey: number, level: Level, opponents: Opponents, seed: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let place = -1;
    const behaviour: TableBehaviour<SeatGameResult> = {
      onValidateStart: (profiles) => profiles,
      onCommitGame: () => {
        const results = getMatchResult(table.room, table.getState());
        place = results.find((result) => result.id === 'bot')?.rank ?? -1;
        return results.map(({ rank, winning }) => ({ played: 1, winnings: winning, coin: 0, income: 0, rank }));
      },
      onRoundEnd: () => setImmediate(() => table.deal(false)),
      onFinish: () => (place >= 0 ? resolve(place) : reject(new Error('The game ended without places'))),
    };
    // The same seed for every rotation of a set seats the hands alike.
    const table = engine.createTable(createRoom({ category: 'hotspot', owner: 'bot' }), behaviour, hands, {
      random: seededRandom(seed),
    });
    const seats = Array.from({ length: SEATS }, (_unused, key) => {
      const profile: PlayerProfile = { id: key === botKey ? 'bot' : `seat-${key}`, orgId: `h${key}`, name: `h${key}` };
      if (key === botKey) return new KovariBot(profile, table, createBotSettings(level), immediately);
      if (opponents === 'rule') return new RuleSeat(profile, table);
      return new KovariBot(profile, table, createBotSettings(opponents), immediately);
    });
    for (const seat of seats) table.join(seat);
    table.start(seats.map((seat) => seat.profile.id)).then((started) => {
      if (!started) reject(new Error('The table did not start'));
    }, reject);
  });
}

async function runJob({ match, seed }: Job): Promise<Outcome> {
  const { level, opponents } = MATCHES[match];
  const hands = dealSet(seed);
  const places: number[] = [];
  for (let botKey = 0; botKey < SEATS; botKey++) places.push(await playGame(hands, botKey, level, opponents, seed + 1));
  return { match, seed, places };
}

// ── Worker threads ───────────────────────────────────────────────────────────────────────────────

if (!isMainThread && parentPort) {
  const port = parentPort;
  NativeInterface.install(createInProcessKovariSim());
  port.on('message', (job: Job) => {
    runJob(job).then(
      (outcome) => port.postMessage(outcome),
      (error: unknown) => port.postMessage({ error: error instanceof Error ? error.message : String(error) }),
    );
  });
}

function startWorker(): Worker {
  // Workers do not inherit the TypeScript loader: each one registers it before loading this file.
  const boot =
    `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))};` +
    `register(); await import(${JSON.stringify(import.meta.url)});`;
  return new Worker(new URL(`data:text/javascript,${encodeURIComponent(boot)}`));
}

/** Mean of the per-set first-place shares, with a normal 95% interval over the deal sets. */
function summarise(outcomes: readonly Outcome[]) {
  const shares = outcomes.map(({ places }) => places.filter((place) => place === 0).length / places.length);
  const n = shares.length;
  const mean = shares.reduce((sum, share) => sum + share, 0) / n;
  const variance = shares.reduce((sum, share) => sum + (share - mean) ** 2, 0) / Math.max(1, n - 1);
  const half = 1.96 * Math.sqrt(variance / n);
  const places = [0, 1, 2, 3].map((rank) => outcomes.flatMap((o) => o.places).filter((place) => place === rank).length);
  return { mean, low: Math.max(0, mean - half), high: Math.min(1, mean + half), games: n * SEATS, places };
}

/** The match-ups to play: all, or those numbered (from 0) in STRENGTH_ONLY, e.g. "0,2", while exploring. */
function chosenMatches(): number[] {
  const all = MATCHES.map((_match, match) => match);
  const only = process.env.STRENGTH_ONLY?.split(',').map(Number);
  return only ? all.filter((match) => only.includes(match)) : all;
}

async function main(): Promise<void> {
  const cpu = cpus();
  const threads = Math.max(1, Math.min(cpu.length - 1, Number(process.env.STRENGTH_THREADS) || 4));
  console.log(`machine: ${cpu[0]?.model ?? 'unknown'}, ${cpu.length} cores, Node ${process.version}; ${threads} worker threads`);
  const jobs: Job[] = chosenMatches().flatMap((match) =>
    Array.from({ length: DEAL_SETS }, (_unused, set) => ({ match, seed: 1000 * (set + 1) + match + 1 })),
  );
  const outcomes: Outcome[] = [];
  const start = performance.now();
  const workers = Array.from({ length: threads }, startWorker);
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          const next = () => {
            const job = jobs.shift();
            if (job) worker.postMessage(job);
            else resolve();
          };
          worker.on('message', (reply: Outcome | { error: string }) => {
            if ('error' in reply) return reject(new Error(reply.error));
            outcomes.push(reply);
            next();
          });
          worker.on('error', reject);
          next();
        }),
    ),
  );
  await Promise.all(workers.map((worker) => worker.terminate()));
  const seconds = (performance.now() - start) / 1000;

  for (const [match, { label, goal }] of MATCHES.entries()) {
    if (!outcomes.some((outcome) => outcome.match === match)) continue;
    const { mean, low, high, games, places } = summarise(outcomes.filter((outcome) => outcome.match === match));
    const pct = (share: number) => `${(100 * share).toFixed(1)}%`;
    const verdict = `; goal ≥ ${pct(goal)}: ${mean >= goal ? 'meets' : 'MISSES'}`;
    console.log(
      `${label}: first places ${pct(mean)} (95% CI ${pct(low)}–${pct(high)}, by deal set; 25% is parity) over ${games} games, ` +
        `places 1st–4th ${places.join('/')}${verdict}`,
    );
  }
  console.log(`(${seconds.toFixed(1)} s)`);
}

if (isMainThread) await main();
