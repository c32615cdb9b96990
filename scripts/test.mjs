// npm test: typecheck, lint, the import rules, the Vitest suite and the browser suite, closing with one "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { run } from './run.mjs';

const REPORTS = '.reports';
const VITEST_REPORT = `${REPORTS}/vitest.json`;
// The browser suite runs in two groups: most tests side by side, then those sharing the relay one at a time.
const BROWSER_GROUPS = ['solo', 'lan'];

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only after the
 * probe has closed, so the server started next can bind it.
 */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * A missing file and broken JSON both give undefined, which callers treat as a step that left no
 * report.
 */
function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestCounts() {
  const report = readJson(VITEST_REPORT);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightCounts(group) {
  const stats = readJson(`${REPORTS}/playwright-${group}.json`)?.stats;
  if (!stats) return undefined;
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 1
  // flaky make 11.
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0, skipped: stats.skipped ?? 0 };
}

ensureDeps();
// Reports of an earlier run must go first, or a step that dies before writing its own would be
// counted with the old numbers.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const problems = [];
/**
 * Records a failure and returns the code instead of stopping, so one run shows the problems of
 * every step.
 */
const step = async (name, command, args, env) => {
  console.log(`\n── ${name}`);
  const code = await run(command, args, env);
  if (code !== 0) problems.push(name);
  return code;
};

await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('imports', 'npx', ['depcruise', 'lib', 'server', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
await step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_REPORT}`]);

const totals = { passed: 0, failed: 0, skipped: 0 };
const unit = vitestCounts();
if (!unit) problems.push('unit tests (no report)');

const chromium = findChromium();
const browser = [];
if (!chromium) {
  console.error(`\n── browser tests\n${MISSING_CHROMIUM}`);
  // A missing browser fails the whole run, even when the unit tests pass.
  problems.push('browser tests (no Chromium)');
} else if ((await step('browser build', 'npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], { OUT_DIR: 'dist-dev' })) === 0) {
  for (const group of BROWSER_GROUPS) {
    // The group name also selects the report read afterwards, playwright-solo.json for solo, so
    // both sides must agree on it.
    await step(`browser tests (${group})`, 'npx', ['playwright', 'test'], { E2E_PORT: String(await freePort()), STATIC_DIR: 'dist-dev', E2E_GROUP: group });
    const counts = playwrightCounts(group);
    if (counts) browser.push(counts);
    else problems.push(`browser tests (${group}, no report)`);
  }
}

for (const counts of [unit, ...browser]) {
  if (!counts) continue;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}
// Catches a run in which everything was skipped, which would otherwise end as a success with zero
// failures.
if (totals.passed + totals.failed === 0) problems.push('no test ran');

console.log('');
// The set keeps a name that was recorded twice from being printed twice.
if (problems.length > 0) console.log(`Failed steps: ${[...new Set(problems)].join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
// Either sign of trouble is enough for exit code 1: a step that failed or a failed test in a
// report.
process.exit(problems.length > 0 || totals.failed > 0 ? 1 : 0);
