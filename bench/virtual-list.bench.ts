import { join } from 'node:path';
import { compareMeasures, type Figure, type MeasureFigure } from './measure.ts';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';
import { withTimeLimit } from './time-limit.ts';

/** How long a list page may take to load its data and open its store. */
const READY_LIMIT_MS = 60_000;
/** Interleaved rounds of each side: frame figures move with the machine's load, a median of many holds. */
const ROUNDS = { runs: 15, warmups: 2 };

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
    return await compareMeasures(figures, baseline, run(ours), run('bare'), ROUNDS);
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
