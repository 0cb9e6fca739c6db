/*
 * Builds the benchmark page into a scratch directory, serves it, opens it in Chromium and turns
 * pairs of in-page runs into figures. Each run is started by a case name, which must match a key
 * the page has prepared. The comparisons are awaited one after another, so two of them never
 * compete for the page.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { figuresOfBoxStore } from '../box-store.bench.ts';
import { SQLITE_ROWS } from '../cases/sqlite-cases.ts';
import { atMost, compare, type Figure, type TimedRun } from '../measure.ts';
import { buildPage, launchChromium, serve } from './chromium.ts';

/** One timed run of a case of the benchmark page, timed inside the page. */
function inPage(page: Page, name: string): TimedRun {
  // The name goes as an argument because the arrow function runs in the page, where this closure
  // does not exist.
  return () => page.evaluate((wanted) => window.benchRun!(wanted), name);
}

/** The JSON layer, the box store and the SQLite driver in Chromium, each against its baseline there. */
export async function benchInChromium(scratch: string): Promise<Figure[]> {
  const outDir = join(scratch, 'bench-page');
  await buildPage(join(import.meta.dirname, 'page'), outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    // Without this wait, the next step could read undefined and return before the cases are ready.
    await page.waitForFunction(() => window.benchReady !== undefined);
    // The promise is awaited inside the page, so a failed preparation throws here, before any run
    // is timed.
    await page.evaluate(() => window.benchReady);
    const run = (name: string) => inPage(page, name);
    return [
      await compare(
        'JSON layer, typical 1 MB reply (Chromium)',
        'JSON.parse',
        run('jsonTypicalOurs'),
        run('jsonTypicalBase'),
        {
          goal: atMost(2),
        },
      ),
      await compare(
        'JSON layer, all-large-id 1 MB reply (Chromium)',
        'JSON.parse',
        run('jsonLargeOurs'),
        run('jsonLargeBase'),
        { goal: atMost(3) },
      ),
      ...(await figuresOfBoxStore('Chromium', {
        putsOurs: run('putsOurs'),
        putsRaw: run('putsRaw'),
        getsOurs: run('getsOurs'),
        getsRaw: run('getsRaw'),
      })),
      await compare(
        `SQLite driver, batch insert of ${SQLITE_ROWS.toLocaleString('en')} rows (Chromium, worker and OPFS)`,
        'raw sqlite-wasm prepared inserts in a worker on the same file system',
        run('sqliteOurs'),
        run('sqliteRaw'),
        { runs: 9, warmups: 2 },
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
