import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { PageRecord } from './probe';

/** The lobby counts as interactive once the main thread has had no long task for this long. */
const QUIET_MS = 1000;
const WAIT_MS = 90_000;

export interface StartFigures {
  /** Milliseconds from navigation to the frame that first drew the lobby. */
  lobbyFrame: number;
  /** To the end of the last long task before the main thread went quiet with the lobby drawn. */
  interactive: number;
  /** To the first frame with every picture of the lobby loaded. */
  pictures: number;
  /** The JavaScript fetched before the lobby was interactive, gzipped, in bytes; whatever the server sent. */
  jsGzipped: number;
  /** The bytes that came over the network for that JavaScript; nothing for what the cache held. */
  jsTransferred: number;
}

interface Resource {
  path: string;
  responseEnd: number;
  transferSize: number;
}

const gzipSizes = new Map<string, number>();
function gzippedSize(buildDir: string, path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) gzipSizes.set(path, (size = gzipSync(readFileSync(join(buildDir, path))).length));
  return size;
}

/** Opens the app in `page` and waits for its lobby to be drawn, its pictures loaded and the main thread quiet. */
export async function openLobby(page: Page, url: string, buildDir: string): Promise<StartFigures> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (quiet) => {
      const record = window.appBench;
      if (record.lobbyFrame === undefined || record.picturesFrame === undefined) return false;
      const busyUntil = Math.max(record.lobbyFrame, ...record.longTasks.map(([, end]) => end));
      return performance.now() - busyUntil >= quiet;
    },
    QUIET_MS,
    { polling: 100, timeout: WAIT_MS },
  );
  const { record, resources } = await page.evaluate(() => ({
    record: window.appBench as PageRecord,
    resources: performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { path: new URL(timing.name).pathname, responseEnd: timing.responseEnd, transferSize: timing.transferSize };
    }),
  }));
  const lobbyFrame = record.lobbyFrame ?? NaN;
  const interactive = Math.max(lobbyFrame, ...record.longTasks.map(([, end]) => end));
  const scripts = resources.filter((resource: Resource) => resource.path.endsWith('.js') && resource.responseEnd <= interactive);
  return {
    lobbyFrame,
    interactive,
    pictures: record.picturesFrame ?? NaN,
    jsGzipped: scripts.reduce((sum, script) => sum + gzippedSize(buildDir, script.path), 0),
    jsTransferred: scripts.reduce((sum, script) => sum + script.transferSize, 0),
  };
}
