import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { startStandin, type Standin } from '../standin/server.ts';
// @ts-expect-error -- plain ES module shared with the test scripts
import { findChromium, installHint } from '../scripts/find-chromium.mjs';

/** A phone-sized touch screen, the size the app is designed for. */
export const phone = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true } as const;

/**
 * `E2E_CPU_SLOWDOWN=8` runs every page that many times slower, as on a slow phone: races between a page's
 * late code and the next navigation show up then. Off unless asked for.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/** One end-to-end session: a fresh stand-in serving the built app, and a browser to drive it. */
export interface AppSession {
  standin: Standin;
  browser: Browser;
  /** A new browser context (one user) on a phone-sized screen; `options` change it (locale, size). */
  newUser(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** `fakeCamera`: the browser's camera and microphone are a test pattern and a tone, allowed without asking. */
export async function startAppSession({ fakeCamera = false } = {}): Promise<AppSession> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error(installHint as string);
  const standin = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    standin,
    browser,
    async newUser(options = {}) {
      const context = await browser.newContext({ ...phone, baseURL: standin.url, ...options });
      contexts.push(context);
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      return { context, page };
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close();
      await standin.close();
    },
  };
}
