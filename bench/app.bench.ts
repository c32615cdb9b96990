// The app on a low-end phone: start-up of the lobby for a fresh guest and a returning player, and the frames of a
// single-player round's deal, throws and sweeps; each figure beside the same run's unthrottled one.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { engine } from '@lib/kovari-engine';
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs';
import { startDevServer } from '../server/devServer';
import { GameService } from '../server/gameService';
import { loadSettings } from '../server/settings';
import { openLobby, type StartFigures } from './app/lobby';
import { emulate, LOW_END_PHONE, PHONE_VIEWPORT, UNTHROTTLED, type PhoneProfile } from './app/phone';
import { probeScript } from './app/probe';
import { playRound, type RoundFrames } from './app/round';

/** The goals, on the low-end phone. */
const GOALS = { interactiveMs: 2500, jsGzippedBytes: 0.6 * 335 * 1024, p95Ms: 33, longestMs: 100 };

/**
 * The start-up figures are medians over the visits, while the round comes from a single visit:
 * playing one takes far longer than opening the lobby.
 */
interface ProfileFigures {
  fresh: StartFigures;
  returning: StartFigures;
  round: RoundFrames;
}

/** Start-up figures vary with the machine's load: each is the median of this many visits. */
const VISITS = 3;

/** A fresh guest's visit, then the same player's return with the storage and cache of the first. */
async function visitTwice(browser: Browser, url: string, buildDir: string, profile: PhoneProfile, then?: (page: Page) => Promise<void>) {
  // One context holds both visits, so the second page finds the storage and cache the first left
  // behind. Every call makes a new context, which is what makes its first visit fresh again.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: probeScript() });
  try {
    const first = await context.newPage();
    // Throttling belongs to a page, not to the context, so the second page needs its own call, and
    // it must come before `openLobby` navigates.
    await emulate(first, profile);
    const fresh = await openLobby(first, url, buildDir);
    await first.close();
    const again = await context.newPage();
    await emulate(again, profile);
    const returning = await openLobby(again, url, buildDir);
    // Runs after the returning figures are taken, so a played round can't alter them, and before
    // the context closes under the page.
    await then?.(again);
    return { fresh, returning };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. Three values give index 1, the true middle;
 * an even count gives the upper of the two middle values, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each figure gets its own median, so the result may mix numbers from different visits rather than
 * describe one of them.
 */
function medianFigures(visits: StartFigures[]): StartFigures {
  const pick = (key: keyof StartFigures) => median(visits.map((visit) => visit[key]));
  return { lobbyFrame: pick('lobbyFrame'), interactive: pick('interactive'), pictures: pick('pictures'), jsGzipped: pick('jsGzipped'), jsTransferred: pick('jsTransferred') };
}

/**
 * Visits run one after another, so that they don't compete for the processor and spoil each
 * other's times.
 */
async function measure(browser: Browser, url: string, buildDir: string, profile: PhoneProfile): Promise<ProfileFigures> {
  const visits: { fresh: StartFigures; returning: StartFigures }[] = [];
  let round: RoundFrames | undefined;
  for (let visit = 1; visit <= VISITS; visit++) {
    // The last returning player goes on to play a round.
    const play = visit === VISITS
      ? async (page: Page) => {
          round = await playRound(page);
        }
      : undefined;
    visits.push(await visitTwice(browser, url, buildDir, profile, play));
  }
  // `round` is set only inside the callback handed to the last visit, so this check turns a
  // callback that never ran into an error instead of empty figures.
  if (!round) throw new Error('No round was played');
  return { fresh: medianFigures(visits.map((v) => v.fresh)), returning: medianFigures(visits.map((v) => v.returning)), round };
}

/**
 * Nearest-rank percentile of an ascending list: with 50 values a share of 0.95 gives ceil(47.5) -
 * 1 = 47, the 48th value. An empty list gives NaN.
 */
function percentile(sorted: number[], share: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : NaN;
}

/**
 * A phase without a moving card yields NaN for its times. NaN fails every comparison, so `print`
 * then reports the goals as missed rather than met.
 */
function frameFigures(intervals: number[]) {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    longest: sorted.length ? sorted[sorted.length - 1] : NaN,
    over50: sorted.filter((interval) => interval > 50).length,
  };
}

/**
 * Rounding is for display only: a p95 of 33.4 ms prints as 33 ms and still misses the goal of 33,
 * since `print` compares the raw value.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Counts 1024 bytes to the KB, as the JavaScript goal does: 0.6 × 335 × 1024 bytes prints as 201.0
 * KB.
 */
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;

/**
 * Without `goal` the row carries no verdict. The ratio stays blank when `fast` is zero or NaN, as
 * with a count of slow frames that is often 0; 300 against 100 gives ×3.0.
 */
function row(label: string, slow: number, fast: number, format: (value: number) => string, goal?: boolean): string {
  const ratio = fast > 0 ? `×${(slow / fast).toFixed(1)}` : '';
  const verdict = goal === undefined ? '' : goal ? '  goal met' : '  goal missed';
  return `  ${label.padEnd(34)}${format(slow).padStart(12)}${format(fast).padStart(14)}${ratio.padStart(8)}${verdict}`;
}

function print(slow: ProfileFigures, fast: ProfileFigures): void {
  console.log(`start-up figures are medians of ${VISITS} visits`);
  console.log(`  ${''.padEnd(34)}${'low-end'.padStart(12)}${'unthrottled'.padStart(14)}${'ratio'.padStart(8)}`);
  for (const visit of ['fresh', 'returning'] as const) {
    const [s, f] = [slow[visit], fast[visit]];
    const who = visit === 'fresh' ? 'fresh guest' : 'returning player';
    console.log(`${who}`);
    console.log(row('first lobby frame', s.lobbyFrame, f.lobbyFrame, ms));
    // Only the slow profile's fresh visit is held to the start-up goals; a returning player's row
    // passes undefined and shows figures alone.
    console.log(row('interactive lobby', s.interactive, f.interactive, ms, visit === 'fresh' ? s.interactive <= GOALS.interactiveMs : undefined));
    console.log(row('lobby pictures loaded', s.pictures, f.pictures, ms));
    console.log(row('JS before interactive, gzipped', s.jsGzipped, f.jsGzipped, kb, visit === 'fresh' ? s.jsGzipped <= GOALS.jsGzippedBytes : undefined));
    console.log(row('JS over the network', s.jsTransferred, f.jsTransferred, kb));
  }
  for (const phase of ['deal', 'play'] as const) {
    const [s, f] = [frameFigures(slow.round[phase]), frameFigures(fast.round[phase])];
    console.log(phase === 'deal' ? 'frames while the hand is dealt' : 'frames while cards are thrown and swept');
    console.log(row('frames with cards moving', s.frames, f.frames, String));
    console.log(row('p50 frame', s.p50, f.p50, ms));
    console.log(row('p95 frame', s.p95, f.p95, ms, s.p95 <= GOALS.p95Ms));
    console.log(row('longest frame', s.longest, f.longest, ms, s.longest <= GOALS.longestMs));
    console.log(row('frames over 50 ms', s.over50, f.over50, String));
  }
}

/**
 * Checked before the temporary folder exists, because `process.exit` skips `finally` blocks and
 * would leave the folder behind.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const buildDir = mkdtempSync(join(tmpdir(), 'zarnok-bench-'));
try {
  // The status is null when the command can't start or is killed by a signal, so comparing with 0
  // catches those cases as well as a failing build.
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: buildDir } });
  if (built.status !== 0) throw new Error('The production build failed');
  const settings = loadSettings({ PORT: '0', STATIC_DIR: buildDir });
  const game = await GameService.start({ engine, settings });
  // Port 0 lets the system pick a free one; the address to visit is therefore read from
  // `server.url`.
  const server = await startDevServer({ port: 0, staticDir: buildDir, game });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(`Production build on ${server.url}; low-end phone: CPU ×${LOW_END_PHONE.cpuSlowdown}, ` +
      `${LOW_END_PHONE.network?.latency} ms round trips, 1.6 Mbit/s down, 750 kbit/s up; ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}`);
    const slow = await measure(browser, server.url, buildDir, LOW_END_PHONE);
    const fast = await measure(browser, server.url, buildDir, UNTHROTTLED);
    print(slow, fast);
  } finally {
    // The browser goes first, so no open page still holds a connection while the server closes.
    await browser.close();
    await server.close();
  }
} finally {
  // The folder must outlast both measurements: the server sends its files, and `openLobby` reads
  // the scripts there to gzip them.
  rmSync(buildDir, { recursive: true, force: true });
}
