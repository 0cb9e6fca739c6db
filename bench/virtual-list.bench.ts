import { join } from 'node:path';
import { compare, type Figure } from './measure.ts';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';

/** One figure of a list page: the run's measure to take and how the figure is named. */
export interface ListFigure<M extends string> {
  measure: M;
  title: string;
}

/**
 * Builds and serves one list page of `bench/browser/<page>`, then takes each figure of our list against
 * the page's bare `react-virtuoso` list of as many rows, in turns, on a 4× slowed CPU. The page sets
 * `window.listBenchReady` and `window.listBenchRun(kind)`, which mounts one list and answers its measures.
 */
export async function benchVirtualList<M extends string>(
  scratch: string,
  pageName: string,
  ours: string,
  baseline: string,
  figures: readonly ListFigure<M>[],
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
    await page.waitForFunction(() => window.listBenchReady !== undefined);
    await page.evaluate(() => window.listBenchReady);
    const run = (kind: string, measure: M) => async () =>
      (await page.evaluate((wanted) => window.listBenchRun!(wanted), kind))[measure] ?? NaN;
    const results: Figure[] = [];
    for (const { measure, title } of figures) {
      results.push(
        await compare(title, baseline, run(ours, measure), run('bare', measure), { runs: 9, warmups: 1 }),
      );
    }
    return results;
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
