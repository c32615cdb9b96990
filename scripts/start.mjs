// npm start: install when needed, build the app, then serve it with the development game server.
import { ensureDeps } from './ensure-deps.mjs';
import { run } from './run.mjs';

ensureDeps();
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['tsx', 'server/main.ts']));
