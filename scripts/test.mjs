// Every check in one run: type check, lint, unit and end-to-end tests. Ends with one line that sums them.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, installHint } from './find-chromium.mjs';
import { run } from './run.mjs';

const outDir = '.test-output';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

async function check(name, command, args) {
  console.log(`\n== ${name}`);
  const code = await run(command, args);
  if (code === 0) passed += 1;
  else {
    failed += 1;
    console.log(`== ${name} failed`);
  }
}

/** Runs a Vitest suite and adds its test counts; a suite that could not report counts as one failure. */
async function suite(name, args) {
  console.log(`\n== ${name}`);
  const report = `${outDir}/${name}.json`;
  await run('npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed +=
      result.numFailedTests +
      (result.numTotalTestSuites > 0 && !result.success && result.numFailedTests === 0 ? 1 : 0);
  } catch {
    failed += 1;
    console.log(`== ${name} did not report`);
  }
}

await check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
await suite('unit', []);

if (!findChromium()) {
  console.log(`\n== e2e\n${installHint}`);
  failed += 1;
} else {
  await check('build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
  await suite('e2e', ['-c', 'e2e/vitest.config.ts']);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
