import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_TAB_LOCK, headTabLockScript, holdAppTabLock } from './app-tab-lock';

/** A browser profile's lock manager as far as the app uses it: one holder a name, `ifAvailable` requests. */
function fakeLocks(heldElsewhere: string[] = []) {
  const held = new Set(heldElsewhere);
  const asked: string[] = [];
  const locks = {
    request: (name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
      asked.push(name);
      const free = !held.has(name);
      if (free) held.add(name);
      return Promise.resolve(callback(free ? { name, mode: 'exclusive' } : null));
    },
  };
  return { locks, asked };
}

/** Runs the head's script as the page does: a classic script in the page's global scope, no module around it. */
function runHeadScript(): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs this very text
  const script = new Function(headTabLockScript()) as () => void;
  script();
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { norloHeadTabLock?: unknown }).norloHeadTabLock;
});

describe('the tab lock', () => {
  it.each([
    { case: 'holds the lock when no other tab does', heldElsewhere: [], runsHere: true },
    { case: 'answers false while another tab holds it', heldElsewhere: [APP_TAB_LOCK], runsHere: false },
  ])("asked from the page's head, $case, and start-up takes that answer", async (expected) => {
    const { locks, asked } = fakeLocks(expected.heldElsewhere);
    vi.stubGlobal('navigator', { locks });

    runHeadScript();
    expect(asked).toEqual([APP_TAB_LOCK]);
    expect(await holdAppTabLock()).toBe(expected.runsHere);
    // Taken once: the first call's answer is the head's request, not a second one.
    expect(asked).toEqual([APP_TAB_LOCK]);
  });

  it("asks again after start-up took the head's answer, and asks itself where the head did not", async () => {
    const { locks, asked } = fakeLocks();
    vi.stubGlobal('navigator', { locks });

    expect(await holdAppTabLock()).toBe(true);
    runHeadScript();
    expect(await holdAppTabLock()).toBe(false);
    expect(await holdAppTabLock()).toBe(false);
    expect(asked).toEqual([APP_TAB_LOCK, APP_TAB_LOCK, APP_TAB_LOCK]);
  });

  it.each([
    { case: 'without Web Locks', navigator: {} },
    {
      case: 'when the lock manager refuses the request',
      navigator: { locks: { request: () => Promise.reject(new Error('insecure')) } },
    },
  ])('runs the app in this tab $case', async ({ navigator }) => {
    vi.stubGlobal('navigator', navigator);

    runHeadScript();
    expect(await holdAppTabLock()).toBe(true);
    expect(await holdAppTabLock()).toBe(true);
  });
});
