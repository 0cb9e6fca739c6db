// Builds the app (in the "e2e" mode, which exposes the test hooks), then drives it in Chromium against
// the stand-in. Never skips silently.
import { findChromium, installHint } from './find-chromium.mjs';
import { run } from './run.mjs';

const extra = process.argv.slice(2);
if (!findChromium()) {
  console.error(installHint);
  process.exit(1);
}
const built = await run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['vitest', 'run', '-c', 'e2e/vitest.config.ts', ...extra]));
