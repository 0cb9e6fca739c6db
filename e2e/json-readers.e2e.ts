/*
 * Runs the shared JSON cases inside a real browser, where the engine's own JSON support decides
 * which reader is chosen. Each text is decoded by the three named readers and by the one picked
 * for it, and all four results must equal the expected value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JSON_READER_CASES } from '../src/data/json/json-reader-cases.ts';
import { startAppSession, type AppSession } from './harness.ts';

describe('the JSON layer in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it("reads every exactness case alike on every path, the reviver's source text among them", async () => {
    const { page } = await session.newUser();
    await page.goto('/');
    // The functions are reached through window, so the app must have put them there first.
    await page.waitForFunction(() => window.norloJson !== undefined);
    for (const [name, text, value] of JSON_READER_CASES) {
      const read = await page.evaluate((json) => {
        const { decodeJsonWith, readerFor } = window.norloJson!;
        return {
          reader: readerFor(json),
          marked: decodeJsonWith('marked', json),
          reviverSource: decodeJsonWith('reviverSource', json),
          fallback: decodeJsonWith('fallback', json),
          own: decodeJsonWith(readerFor(json), json),
        };
      }, text);
      // The case name stands on both sides so that a failure shows which case broke.
      expect([name, read.marked]).toEqual([name, { ok: true, value }]);
      expect([name, read.reviverSource]).toEqual([name, { ok: true, value }]);
      expect([name, read.fallback]).toEqual([name, { ok: true, value }]);
      expect([name, read.own]).toEqual([name, { ok: true, value }]);
    }
  });
});
