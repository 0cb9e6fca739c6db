/*
 * Checks how the app starts from what is already in the browser: log files of an earlier load,
 * stored records, and a signed-in user whose database worker is blocked. Each test takes a new
 * user from one shared session and prepares that user's storage or network before the page opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, openPastSplash, storeProfile } from './session-support.ts';

/** Every log file of the origin's documents directory, by name. */
async function logFiles(page: Page): Promise<Record<string, string>> {
  // Runs in the page, because the origin's private file system can be reached only from there.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const texts: Record<string, string> = {};
    let logs: FileSystemDirectoryHandle;
    try {
      logs = await root.getDirectoryHandle('logs');
    } catch {
      // No directory yet means no logs, so a poll can simply ask again.
      return texts;
    }
    for await (const [name, handle] of logs.entries()) {
      if (handle.kind === 'file') texts[name] = await (await handle.getFile()).text();
    }
    return texts;
  });
}

/**
 * The texts are joined with nothing between them, so the count relies on each file ending in a
 * newline. Two files with one start line each give 2.
 */
function startLines(files: Record<string, string>): number {
  return Object.values(files)
    .join('')
    .split('\n')
    .filter((line) => line.endsWith(' I app start')).length;
}

describe('start-up', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('opens a dated log file per start and loses no line when the page goes away', async () => {
    const { page } = await session.newUser();
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    // Leave at once, well before the first 5 s flush: the start line is still buffered.
    await page.reload();
    await page.getByRole('main', { name: 'splash' }).waitFor();

    await expect.poll(async () => startLines(await logFiles(page)), { timeout: 15_000 }).toBe(2);
    const names = Object.keys(await logFiles(page));
    for (const name of names) expect(name).toMatch(/^log_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.log$/);
  });

  it('starts signed out with a stored profile that cannot be read, and removes it', async () => {
    const { context, page } = await session.newUser();
    await context.addInitScript(() => {
      // Init scripts run on every load. The mark in sessionStorage outlives a reload, so a record
      // the app has removed is not put back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('norlo.profile', JSON.stringify({ t: 's', v: 'null' }));
      localStorage.setItem('norlo.setting', JSON.stringify({ t: 's', v: '{}' }));
    });
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('norlo.profile'))).toBeNull();
    // The readable record beside it must survive unchanged: only the broken one goes.
    expect(await page.evaluate(() => localStorage.getItem('norlo.setting'))).toBe(
      JSON.stringify({ t: 's', v: '{}' }),
    );
  });

  it("starts signed out when a stored user's database worker cannot load", async () => {
    const { context, page } = await session.newUser();
    await storeProfile(context, await createSignedInUser(session));
    const workers: string[] = [];
    // Set before the page opens, so the first request for the worker is already caught, noted and
    // refused.
    await context.route(/\/assets\/sqlite-worker-[\w-]+\.js$/, (route) => {
      workers.push(route.request().url());
      return route.abort();
    });
    await openPastSplash(page);
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor({ timeout: 15_000 });
    // Asked for once: a worker that failed is not made again.
    expect(workers).toHaveLength(1);
  });
});
