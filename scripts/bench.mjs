// npm run bench [-- name…]: runs the benchmarks under bench/ (every *.bench.ts, or those whose names are given).
import { existsSync, readdirSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { run } from './run.mjs';

ensureDeps();
const wanted = process.argv.slice(2);
const files = (existsSync('bench') ? readdirSync('bench') : [])
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
  .sort();
if (files.length === 0) console.log(wanted.length ? `No benchmark named ${wanted.join(', ')}` : 'No benchmarks yet');
let failed = 0;
for (const file of files) {
  console.log(`\n── ${file}`);
  if ((await run('npx', ['tsx', `bench/${file}`])) !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
