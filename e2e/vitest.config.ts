import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) },
  },
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What a page shows after a request can take seconds on a machine busy with parallel browsers; a poll
    // still ends at its first match, so only a failure waits the whole time.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    // Each worker drives its own browser pages, and the tests mostly wait on them: half the cores, at least 4.
    maxWorkers: Math.max(4, Math.floor(availableParallelism() / 2)),
  },
});
