// Every check in one run: type check, lint, unit and end-to-end tests. Ends with one line that sums them.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, installHint } from './find-chromium.mjs';
import { run, runQuiet } from './run.mjs';

const outDir = '.test-output';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function count(name, code) {
  if (code === 0) passed += 1;
  else {
    failed += 1;
    console.log(`== ${name} failed`);
  }
}

async function check(name, command, args) {
  console.log(`\n== ${name}`);
  count(name, await run(command, args));
}

/** Runs checks side by side; each one's output is printed whole, in the order given. */
async function checksSideBySide(checks) {
  const results = await Promise.all(checks.map(([, command, args]) => runQuiet(command, args)));
  checks.forEach(([name], index) => {
    console.log(`\n== ${name}`);
    process.stdout.write(results[index].output);
    count(name, results[index].code);
  });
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

await checksSideBySide([
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
]);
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
