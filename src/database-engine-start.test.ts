/*
 * Tests that merely importing the start module launches the database engine once for a stored user
 * and not at all otherwise. The engine's start is mocked, and each run stores its profile before a
 * fresh import, because the decision is made while the module is evaluated. The links held in the
 * head's template are expected to become live preloads only when a user is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const startSqlEngine = vi.fn();
vi.mock('./platform/sqlite/default-sql-host', () => ({ startSqlEngine }));

/** The page as the build writes it: a template of preload links for the stores' code in its head. */
function pageWithStoresCodeTemplate(): void {
  document.head.innerHTML =
    '<template id="stores-code"><link rel="modulepreload" crossorigin href="/assets/hive-util-a.js">' +
    '<link rel="modulepreload" crossorigin href="/assets/box-store-b.js"></template>';
}

/**
 * Only direct children of the head count, so links still inside the template are not taken for
 * preloads.
 */
const preloaded = () =>
  [...document.head.querySelectorAll(':scope > link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

/** Runs the first script's module on a fresh start with the given stored profile text. */
async function firstScriptWith(profile: string | null): Promise<void> {
  // Without the reset a second import would return the already evaluated module, and the new
  // profile would not be read.
  vi.resetModules();
  if (profile !== null) localStorage.setItem('norlo.profile', JSON.stringify({ t: 's', v: profile }));
  await import('./database-engine-start');
}

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  // The cases count calls, so one case's start must not carry over into the next.
  startSqlEngine.mockClear();
});

describe("the first script's start for the stored user", () => {
  it.each([
    {
      who: 'a stored user',
      profile: '{"appUserId":"u1"}',
      links: ['/assets/hive-util-a.js', '/assets/box-store-b.js'],
      engine: 1,
    },
    { who: 'nobody', profile: null, links: [], engine: 0 },
    { who: 'an empty profile text', profile: '', links: [], engine: 0 },
  ])("preloads the stores' code and starts the engine for $who only", async ({ profile, links, engine }) => {
    pageWithStoresCodeTemplate();
    await firstScriptWith(profile);
    expect(preloaded()).toEqual(links);
    expect(startSqlEngine).toHaveBeenCalledTimes(engine);
  });

  it('starts the engine on a page built without the template, preloading nothing', async () => {
    await firstScriptWith('{"appUserId":"u1"}');
    expect(preloaded()).toEqual([]);
    expect(startSqlEngine).toHaveBeenCalledTimes(1);
  });
});
