// Installs dependencies when node_modules is missing or older than the lock file, so a fresh clone needs one command.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

// npm writes this file at the end of every install.
const INSTALLED = 'node_modules/.package-lock.json';

function isStale() {
  if (!existsSync(INSTALLED)) return true;
  return statSync(INSTALLED).mtimeMs < statSync('package-lock.json').mtimeMs;
}

export function ensureDeps() {
  if (!isStale()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}
