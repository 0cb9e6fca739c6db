import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case's stored user and tab lock's answer, and what the first script opened.
const start = vi.hoisted(() => ({ storedUser: true, runsHere: true, opened: [] as string[] }));

vi.mock('./database-engine-start', () => ({
  // A getter reads the case's value at each access; a plain property would keep the one from when
  // the factory ran.
  get storedUser() {
    return start.storedUser;
  },
}));
vi.mock('./platform/tabs/app-tab-lock', () => ({
  holdAppTabLock: () => Promise.resolve(start.runsHere),
}));
vi.mock('./data/country/download-country-table', () => ({
  downloadCountryTable: () => Promise.resolve(''),
}));
vi.mock('./platform/credentials/credential-store', () => ({
  credentialStore: {
    connect: () => start.opened.push('credential database'),
  },
}));

beforeEach(() => {
  // The module asks for the lock while it is evaluated, so a cached copy would hand over the
  // previous case's promise.
  vi.resetModules();
  start.opened = [];
});

describe("the first script's start", () => {
  it.each([
    {
      case: 'opens the credential database for a stored user in the tab that runs the app',
      storedUser: true,
      runsHere: true,
      opened: ['credential database'],
    },
    { case: 'opens nothing when nobody is stored', storedUser: false, runsHere: true, opened: [] },
    { case: 'opens nothing in a second tab', storedUser: true, runsHere: false, opened: [] },
  ])("at the tab lock's answer, $case", async (expected) => {
    start.storedUser = expected.storedUser;
    start.runsHere = expected.runsHere;

    const { firstTabLock } = await import('./first-start');
    expect(await firstTabLock).toBe(expected.runsHere);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(start.opened).toEqual(expected.opened);
  });
});
