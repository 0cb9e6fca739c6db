/*
 * Checks what the entry's early start does once the tab lock has answered. The modules it calls
 * are mocked to append a name to one shared list, so a case can compare both which steps ran and
 * their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case's stored user and tab lock's answer, and what the early start claimed or fetched, in order.
const start = vi.hoisted(() => ({ storedUser: true, runsHere: true, asked: [] as string[] }));

vi.mock('./database-engine-start', () => ({
  // A getter hands out the current case's value on access, so the mock follows changes made after
  // it was set up.
  get storedUser() {
    return start.storedUser;
  },
}));
vi.mock('./first-start', () => ({
  get firstTabLock() {
    return Promise.resolve(start.runsHere);
  },
}));
vi.mock('./platform/tabs/app-tab-lock', () => ({
  holdAppTabLock: () => Promise.resolve(start.runsHere),
}));
vi.mock('./platform/sqlite/default-sql-host', () => ({
  claimSqlFiles: () => start.asked.push('sql files'),
}));
vi.mock('./core/startup/user-store-code', () => {
  const loaded = <T>(name: string, module: T) => {
    start.asked.push(name);
    return Promise.resolve(module);
  };
  return {
    // The driver is recorded only when openingCode is called, which happens a promise step after
    // the helper loads; the box helper, requested synchronously, therefore comes before it.
    userDatabaseCode: () =>
      loaded('database helper', { openingCode: () => loaded('database driver and schema', {}) }),
    userBoxesCode: () => loaded('box helper', {}),
  };
});

beforeEach(() => {
  vi.resetModules();
  start.asked = [];
});

describe("the entry's early start", () => {
  it.each([
    {
      case: "claims the SQL files and fetches the stores' code for a stored user in the tab that runs the app",
      storedUser: true,
      runsHere: true,
      asked: ['sql files', 'database helper', 'box helper', 'database driver and schema'],
    },
    {
      case: 'claims and fetches nothing when nobody is stored',
      storedUser: false,
      runsHere: true,
      asked: [],
    },
    { case: 'claims and fetches nothing in a second tab', storedUser: true, runsHere: false, asked: [] },
  ])("at the tab lock's answer, $case", async (expected) => {
    start.storedUser = expected.storedUser;
    start.runsHere = expected.runsHere;

    const { appTabLock } = await import('./early-start');
    expect(await appTabLock).toBe(expected.runsHere);
    await vi.waitFor(() => {
      expect(start.asked).toHaveLength(expected.asked.length);
    });
    // The wait above passes at once for an empty list, so one more timer turn gives an unwanted
    // step time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(start.asked).toEqual(expected.asked);
  });
});
