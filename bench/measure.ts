import { performance } from 'node:perf_hooks';

/** Median wall time in milliseconds of `runs` calls of `work`, after a few warm-up calls. */
export async function medianMs(work: () => unknown, runs = 15, warmups = 3): Promise<number> {
  for (let i = 0; i < warmups; i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** One benchmark's result: our code's time against a baseline measured in the same run. */
export interface BenchResult {
  name: string;
  baseline: string;
  ratio: number;
}

export function report(results: readonly BenchResult[]): void {
  for (const { name, baseline, ratio } of results) {
    console.log(`${name}: ${ratio.toFixed(2)}× ${baseline}`);
  }
}
