// Builds the app and serves it from the stand-in, which also answers every service the app talks to.
import { run } from './run.mjs';

const built = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['tsx', 'standin/main.ts']));
