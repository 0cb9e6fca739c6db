import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { compare, type Figure, type TimedRun } from './measure.ts';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';

const POSTS = 10_000;

function measure(page: Page, kind: 'feed' | 'bare', what: 'firstCells' | 'p95Frame'): TimedRun {
  return async () => (await page.evaluate((wanted) => window.feedBenchRun!(wanted), kind))[what];
}

/**
 * A square tab's list of 10,000 posts in Chromium against a bare `react-virtuoso` list of as many rows:
 * the time to the first cells and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export async function benchFeedList(scratch: string): Promise<Figure[]> {
  const outDir = join(scratch, 'feed-page');
  await buildPage(join(import.meta.dirname, 'browser', 'feed-page'), outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    // A phone's slower processor, as the cold starts use: frame costs show above the display's rate.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.waitForFunction(() => window.feedBenchReady !== undefined);
    await page.evaluate(() => window.feedBenchReady);
    const count = POSTS.toLocaleString('en');
    return [
      await compare(
        `Square tab list of ${count} posts, time to the first cells (Chromium)`,
        `a bare react-virtuoso list of ${count} rows`,
        measure(page, 'feed', 'firstCells'),
        measure(page, 'bare', 'firstCells'),
        { runs: 9, warmups: 1 },
      ),
      await compare(
        `Square tab list of ${count} posts, p95 frame time while scrolling (Chromium)`,
        `a bare react-virtuoso list of ${count} rows`,
        measure(page, 'feed', 'p95Frame'),
        measure(page, 'bare', 'p95Frame'),
        { runs: 9, warmups: 1 },
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
