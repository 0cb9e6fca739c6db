import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { decodeJson, encodeJson, isJsonMap } from '../src/data/json/json.ts';
import { buildApp, buildPage, launchChromium, serve } from './browser/chromium.ts';
import { signInVisit, standinAccount } from './browser/signed-in-visit.ts';
import { visitedProfile, type VisitedProfile } from './browser/visited-profile.ts';
import { atMost, compare, type Figure, type TimedRun } from './measure.ts';

/** The splash page's fixed wait before the next page; the figures below leave it out. */
const SPLASH_WAIT_MS = 3000;
/** The slow phone the cold start is measured on. */
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    /** When the watched element had first been drawn, in the page's clock. */
    benchShown?: Promise<number>;
  }
}

/**
 * Notes, from the start of the page load, when the element first shows and a frame has drawn it. An element
 * rendered ahead but hidden (a page prepared during the splash's wait) has not shown yet: it shows once a
 * change of a style, class or `hidden` attribute makes it visible.
 */
async function watchFor(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((wanted) => {
    window.benchShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const shown = [...document.querySelectorAll(wanted)].some((element) => element.checkVisibility());
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          resolve(performance.now());
        });
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'hidden'],
      });
    });
  }, selector);
}

/**
 * Waits for the watched element through the bare protocol: polling through the browser driver would
 * load its own helper script into the page in the middle of the start being measured.
 */
async function shownAt(cdp: CDPSession): Promise<number> {
  const evaluation = cdp.send('Runtime.evaluate', {
    expression: 'window.benchShown',
    awaitPromise: true,
    returnByValue: true,
  });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error('The watched element did not show within 60 s'));
    }, 60_000);
  });
  try {
    const { result, exceptionDetails } = await Promise.race([evaluation, timeout]);
    if (exceptionDetails || typeof result.value !== 'number') throw new Error('The page gave no time');
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

interface ColdStart {
  url: string;
  /** Shown once the page is ready for a tap. */
  selector: string;
  /** Whether the splash's fixed wait comes before it. */
  afterSplash: boolean;
  prepare?: (context: BrowserContext) => Promise<void>;
  /**
   * An earlier visit of the same browser profile (on disk, then) whose stores the measured start finds;
   * without one, the start runs in a fresh in-memory context.
   */
  visitBefore?: (page: Page) => Promise<void>;
}

const phone = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true } as const;

/** One cold start on a slowed CPU: milliseconds until the element is drawn. */
function coldStartRun(browser: Browser, start: ColdStart): TimedRun {
  return async () => {
    let visited: VisitedProfile | undefined;
    if (start.visitBefore) visited = await visitedProfile(phone, start.visitBefore);
    const context = visited?.context ?? (await browser.newContext(phone));
    try {
      await start.prepare?.(context);
      await watchFor(context, start.selector);
      const page = visited ? await visited.nextPage() : await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(start.url);
      const at = await shownAt(cdp);
      await visited?.checkOwnRenderer(page);
      return start.afterSplash ? at - SPLASH_WAIT_MS : at;
    } finally {
      await (visited ?? context).close();
    }
  };
}

/** The empty page's first visit: loaded until it shows, as the app's earlier session ran to its home. */
function emptyPageVisit(url: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(url);
    await page.getByRole('main', { name: 'empty' }).waitFor();
  };
}

/** The gzip size of every script the page loaded until the element showed. */
async function scriptBytes(browser: Browser, start: ColdStart): Promise<number> {
  const context = await browser.newContext();
  try {
    await start.prepare?.(context);
    await watchFor(context, start.selector);
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    const count = (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    };
    page.on('response', count);
    await page.goto(start.url);
    await shownAt(await context.newCDPSession(page));
    // Scripts that arrive later are not the element's; their bodies are not read after the context closes.
    page.off('response', count);
    return (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in user of the stand-in as the app stored one before its credentials moved to their own store:
 * the sign-in's profile text with its tokens, which the first start after the move splits once, making
 * every per-user store new.
 */
async function userBeforeCredentialsMoved(
  standinUrl: string,
): Promise<(context: BrowserContext) => Promise<void>> {
  const response = await fetch(`${standinUrl}/__standin/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'signed-in' }),
  });
  // The profile's view-permission bits use all 63 bits: read and write it exactly.
  const read = decodeJson(await response.text());
  if (!read.ok || !isJsonMap(read.value) || !isJsonMap(read.value.profile)) {
    throw new Error('The stand-in made no signed-in user');
  }
  const profile = encodeJson(read.value.profile);
  return async (context) => {
    await context.addInitScript((stored) => {
      localStorage.setItem('norlo.profile', JSON.stringify({ t: 's', v: stored }));
    }, profile);
  };
}

const kB = (bytes: number) => Math.round(bytes / 100) / 10;

/**
 * The guide and the home shell on a cold start, each against an empty React page built and served the
 * same way, on a 4× slowed CPU; and the first screen's script size. The guide starts in a fresh context;
 * the stored user's home in a browser profile its earlier session signed in on, against the empty page
 * after an earlier visit of its own; and, as measured before, the home of a user stored in the form from
 * before the credentials' move, in a fresh context.
 */
export async function benchColdStart(scratch: string): Promise<Figure[]> {
  const appDir = join(scratch, 'app');
  const emptyDir = join(scratch, 'empty-page');
  await buildApp(appDir);
  await buildPage(join(import.meta.dirname, 'browser', 'empty-page'), emptyDir);
  const app = await serve(appDir);
  const empty = await serve(emptyDir);
  const browser = await launchChromium();
  try {
    const guide: ColdStart = {
      url: app.url,
      selector: 'main[aria-label="sign_in_guide"] button',
      afterSplash: true,
    };
    const homeShell = { url: app.url, selector: 'main[aria-label="home/homepage"]', afterSplash: true };
    const home: ColdStart = {
      ...homeShell,
      visitBefore: signInVisit(app.url, await standinAccount(app.url)),
    };
    const homeAfterCredentialsMoved: ColdStart = {
      ...homeShell,
      prepare: await userBeforeCredentialsMoved(app.url),
    };
    const emptyPage: ColdStart = {
      url: empty.url,
      selector: 'main[aria-label="empty"] button',
      afterSplash: false,
    };
    const emptyPageVisited: ColdStart = { ...emptyPage, visitBefore: emptyPageVisit(empty.url) };
    const splash: ColdStart = { url: app.url, selector: 'main[aria-label="splash"]', afterSplash: false };
    const options = { runs: 7, warmups: 1 };
    const baseline = `an empty React page, ${CPU_SLOWDOWN}× CPU slowdown`;
    const firstScreen = await scriptBytes(browser, guide);
    return [
      await compare(
        'Cold start to the guide, ready for a tap (the splash wait apart)',
        baseline,
        coldStartRun(browser, guide),
        coldStartRun(browser, emptyPage),
        { ...options, goal: atMost(1.5) },
      ),
      await compare(
        'Cold start to the home shell for a stored user (the splash wait apart)',
        `${baseline}, each after an earlier visit of its browser profile`,
        coldStartRun(browser, home),
        coldStartRun(browser, emptyPageVisited),
        { ...options, goal: atMost(2) },
      ),
      await compare(
        "The home shell's first start after the credentials moved, every store made new (the splash wait apart)",
        baseline,
        coldStartRun(browser, homeAfterCredentialsMoved),
        coldStartRun(browser, emptyPage),
        options,
      ),
      {
        kind: 'value',
        name: "The splash's fixed wait, left out of the app's figures",
        value: SPLASH_WAIT_MS,
        unit: 'ms',
      },
      {
        kind: 'value',
        name: 'First screen (splash and guide), JavaScript gzip',
        value: kB(firstScreen),
        unit: 'kB',
      },
      {
        kind: 'value',
        name: "Until the splash's first frame, JavaScript gzip",
        value: kB(await scriptBytes(browser, splash)),
        unit: 'kB',
      },
      {
        kind: 'value',
        name: 'Empty React page, JavaScript gzip',
        value: kB(await scriptBytes(browser, emptyPage)),
        unit: 'kB',
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([app.close(), empty.close()]);
  }
}
