import { defineConfig } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(MISSING_CHROMIUM);

// scripts/test.mjs picks a free port and builds the development bundle into dist-dev before this runs.
const port = Number(process.env.E2E_PORT ?? 8790);
const baseURL = `http://127.0.0.1:${port}`;

// Tests that host or look for tables share the relay's one broadcast domain, so they would hear each other's tables:
// `E2E_GROUP=lan` runs them one at a time, any other run leaves them out. Without a group, everything runs.
const LAN_TESTS = ['**/hotspot.e2e.ts', '**/lobby-cards.e2e.ts', '**/relay.e2e.ts'];
const group = process.env.E2E_GROUP;

export default defineConfig({
  testDir: 'e2e',
  // Each group empties its own folder as it starts, so the first group's failure reports outlive the second's run.
  outputDir: group ? `test-results/${group}` : 'test-results',
  testMatch: group === 'lan' ? LAN_TESTS : '**/*.e2e.ts',
  testIgnore: group === 'solo' ? LAN_TESTS : [],
  timeout: 30_000,
  // Web-first checks wait for what they read; a loaded machine may take seconds to boot a page and answer it.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: group === 'lan' ? 1 : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `.reports/playwright${group ? '-' + group : ''}.json` }]],
  use: {
    baseURL,
    viewport: { width: 640, height: 360 },
    // A failure that shows only under load leaves a picture of the page beside its report.
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: baseURL,
    env: { PORT: String(port), STATIC_DIR: process.env.STATIC_DIR ?? 'dist-dev' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
