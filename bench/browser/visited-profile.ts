import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchProfile } from './chromium.ts';

/**
 * How long the measured start waits after the earlier visit's page closed. Chromium keeps an origin's
 * IndexedDB files open for a while after its last connection closes: measured on a profile on disk, a
 * database reopened in under 1 ms up to 1.5 s later and in 4–5 ms from 3 s on. (An in-memory context never
 * closes them, which is why this runs on a profile on disk.)
 */
const BACKING_STORE_GRACE_MS = 3000;

/** A browser profile on disk that one earlier visit has used and left, ready for a measured page. */
export interface VisitedProfile {
  context: BrowserContext;
  /**
   * A new page for the measured start: the visit's page is closed, the HTTP cache and V8's code cache
   * (which a second load of a script would fill) are cleared, and the stores' grace is waited out.
   */
  nextPage(): Promise<Page>;
  /** Fails loudly when the measured page ran in the renderer that ran the visit. */
  checkOwnRenderer(page: Page): Promise<void>;
  /** Closes the browser and removes the profile. */
  close(): Promise<void>;
}

/** The process of the page's renderer, read from a short trace of a style change in the page. */
async function rendererOf(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    const pids = new Set<number>();
    cdp.on('Tracing.dataCollected', ({ value }) => {
      for (const event of value as { name?: string; pid?: number; args?: { name?: string } }[]) {
        if (event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid) {
          pids.add(event.pid);
        }
      }
    });
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['devtools.timeline'] },
      transferMode: 'ReportEvents',
    });
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--traced', '1');
      return document.documentElement.offsetWidth;
    });
    await cdp.send('Tracing.end');
    await complete;
    if (pids.size !== 1)
      throw new Error(`The page's renderer was not found in its trace (${pids.size} found)`);
    return [...pids][0] ?? 0;
  } finally {
    await cdp.detach();
  }
}

/**
 * Launches Chromium on a new profile on disk and runs `visit` in its first page, as an earlier session
 * that leaves the origin's stores behind. Nothing of the visit's scripts stays warm for the next page.
 */
export async function visitedProfile(
  options: BrowserContextOptions,
  visit: (page: Page) => Promise<void>,
): Promise<VisitedProfile> {
  const folder = mkdtempSync(join(tmpdir(), 'norlo-profile-'));
  const context = await launchProfile(folder, options);
  const close = async () => {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    const visitPage = context.pages()[0] ?? (await context.newPage());
    await visit(visitPage);
    const visitRenderer = await rendererOf(context, visitPage);
    return {
      context,
      async nextPage() {
        // Opened before the visit's page closes, so that the browser always has a page.
        const page = await context.newPage();
        await visitPage.close();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.detach();
        await new Promise((resolve) => setTimeout(resolve, BACKING_STORE_GRACE_MS));
        return page;
      },
      async checkOwnRenderer(page) {
        if ((await rendererOf(context, page)) === visitRenderer) {
          throw new Error('The measured page ran in the renderer of the earlier visit');
        }
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
