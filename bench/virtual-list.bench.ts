import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { compareMeasures, type Figure, type Goal, type MeasureFigure } from './measure.ts';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';
import { withTimeLimit } from './time-limit.ts';

/** How long a list page may take to load its data and open its store. */
const READY_LIMIT_MS = 60_000;
/** Interleaved rounds of each side: frame figures move with the machine's load, a median of many holds. */
const ROUNDS = { runs: 15, warmups: 2 };

/** The JS heap's figure of a list: its title and goal, our heap over the bare list's. */
export interface HeapFigure {
  title: string;
  goal: Goal;
}

/** The JS heap in use after a full collection, with one list mounted and scrolled by its run. */
async function heapAfterRun(page: Page, cdp: CDPSession, kind: string): Promise<number> {
  await withTimeLimit(
    page.evaluate((wanted) => window.listBenchRun!(wanted), kind),
    READY_LIMIT_MS,
    `A run of ${kind}`,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const MB = (bytes: number) => Math.round(bytes / 100_000) / 10;

/** Both lists' heaps after their runs, and their ratio against its goal. */
async function heapFigures(page: Page, cdp: CDPSession, ours: string, heap: HeapFigure): Promise<Figure[]> {
  const oursBytes = await heapAfterRun(page, cdp, ours);
  const bareBytes = await heapAfterRun(page, cdp, 'bare');
  return [
    { kind: 'value', name: `${heap.title}: ours`, value: MB(oursBytes), unit: 'MB' },
    { kind: 'value', name: `${heap.title}: the bare list`, value: MB(bareBytes), unit: 'MB' },
    {
      kind: 'value',
      name: `${heap.title}, ours over the bare list's`,
      value: Math.round((oursBytes / bareBytes) * 100) / 100,
      unit: '×',
      goal: heap.goal,
    },
  ];
}

/**
 * Builds and serves one list page of `bench/browser/<page>`, then takes each figure of our list against
 * the page's bare `react-virtuoso` list of as many rows, all from the same runs in turns, on a 4× slowed
 * CPU. The page sets `window.listBenchReady` and `window.listBenchRun(kind)`, which mounts one list and
 * answers its measures.
 */
export async function benchVirtualList<M extends string>(
  scratch: string,
  pageName: string,
  ours: string,
  baseline: string,
  figures: readonly MeasureFigure<M>[],
  heap?: HeapFigure,
): Promise<Figure[]> {
  const outDir = join(scratch, pageName);
  await buildPage(join(import.meta.dirname, 'browser', pageName), outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    // A phone's slower processor, as the cold starts use: frame costs show above the display's rate.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.waitForFunction(() => window.listBenchReady !== undefined, null, { timeout: READY_LIMIT_MS });
    await withTimeLimit(
      page.evaluate(() => window.listBenchReady),
      READY_LIMIT_MS,
      `The ${pageName} page's start`,
    );
    const run = (kind: string) => () =>
      page.evaluate((wanted) => window.listBenchRun!(wanted), kind) as Promise<Record<M, number>>;
    const timings = await compareMeasures(figures, baseline, run(ours), run('bare'), ROUNDS);
    return heap ? [...timings, ...(await heapFigures(page, cdp, ours, heap))] : timings;
  } finally {
    await browser.close();
    await server.close();
  }
}

declare global {
  interface Window {
    listBenchReady?: Promise<void>;
    listBenchRun?: (kind: string) => Promise<Record<string, number>>;
  }
}
