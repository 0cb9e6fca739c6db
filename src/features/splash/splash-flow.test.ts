/*
 * Runs `SplashFlow` on fake time against recorded services, so that every step can be checked as a
 * pair of milliseconds and event. The `splash` helper builds the services, starts the flow at once
 * and hands back the recordings; each test then moves the clock and compares. The stored user in
 * `Global.profile` decides the route, so a test sets it before calling `splash`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthUtil } from '@/core/auth/auth-util';
import { Global } from '@/core/global/global';
import { NativeAction } from '@/core/native-bridge/native-action';
import { IGNORED_VERSION_CODE_PREFERENCE } from '@/core/update/update-actions';
import type { JsonMap } from '@/data/json/json';
import type { AppentityEntity } from '@/data/records/appentity-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { discordLink } from './discord-link';
import { SplashFlow, type SplashServices } from './splash-flow';

/**
 * Version 9 is newer than the default build 7; it appears in the recordings as "dialog 9" and is
 * what the ignored version is compared with.
 */
const optionalUpdate = { updateStatus: 0, versionCode: 9, versionName: '2.0', modifyContent: 'New' };

/** A splash whose update answer comes after `updateAt` ms, recording when each thing happens. */
function splash({
  updateAt = 500,
  update = { code: 1023, msg: 'This is already the latest version', data: null },
  buildNumber = '7',
  discord = { code: 200, data: 'https://discord.gg/x' },
}: { updateAt?: number; update?: JsonMap; buildNumber?: string; discord?: JsonMap } = {}) {
  // Holds only route changes and dialog events; preloading and preparing are recorded apart so
  // that exact comparisons of `seen` stay short.
  const seen: [number, string][] = [];
  const preloaded: [number, string][] = [];
  const prepared: [number, string][] = [];
  let closeDialog: () => void = () => undefined;
  const at = (what: string) => seen.push([clock().now(), what]);
  const services: SplashServices = {
    replaceWith: (route) => at(route),
    preload: (route) => preloaded.push([clock().now(), route]),
    prepare: (route) => prepared.push([clock().now(), route]),
    packageInfo: () => Promise.resolve({ appName: 'Norlo', packageName: 'x', version: '1.0', buildNumber }),
    getAppInfoByCode: () =>
      new Promise((resolve) => {
        // The answer waits on the same clock as the flow's timer, so a test can place it before or
        // after the 3 s mark.
        clock().setTimeout(() => {
          resolve(update);
        }, updateAt);
      }),
    getAppDiscordByCode: () => Promise.resolve(discord),
    showUpdateDialog: (record: AppentityEntity) => {
      at(`dialog ${String(record.versionCode)}`);
      // Stays pending until the test closes the dialog, which keeps the flow waiting inside its
      // update check.
      return new Promise((resolve) => {
        closeDialog = () => {
          at('dialog closed');
          resolve();
        };
      });
    },
  };
  const flow = new SplashFlow(services);
  flow.start();
  return {
    flow,
    seen,
    preloaded,
    prepared,
    // Looks the variable up at call time: the function is replaced when a dialog opens, and
    // returning it directly would hand out the initial one that does nothing.
    closeDialog: () => {
      closeDialog();
    },
  };
}

let signIn: MockInstance<typeof AuthUtil.signIn>;
let loginDone: MockInstance<typeof NativeAction.sendNativeLoginDone>;

beforeEach(() => {
  // Starting at 0 makes each recorded time the milliseconds since the splash began.
  vi.useFakeTimers({ now: 0 });
  localStorage.clear();
  SharedPreferences.resetForTests();
  // The link lives in a module-level notifier, so a value left by one test would otherwise show in
  // the next.
  discordLink.value = null;
  signIn = vi.spyOn(AuthUtil, 'signIn').mockImplementation(() => undefined);
  loginDone = vi.spyOn(NativeAction, 'sendNativeLoginDone').mockResolvedValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  Global.resetForTests();
});

describe('the splash page', () => {
  // The default update reply, code 1023 at 500 ms, is not a 200, so it opens no dialog and leaves
  // the first timer running.
  it('goes to the signed-out guide after 3 s when no user is stored, without resuming a sign-in', async () => {
    const { seen } = splash();
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([[3000, 'sign_in_guide']]);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('opens the home page after 3 s for a stored user, then resumes the sign-in and tells the host', async () => {
    Global.profile = {
      ...ProfileEntity.create(),
      appUserId: '42',
      tolvanToken: { token: 'tok', expire: null },
    };
    const order: string[] = [];
    signIn.mockImplementation(() => {
      order.push('signIn');
    });
    const { seen } = splash();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([[3000, 'home/homepage']]);
    expect(order).toEqual(['signIn']);
    expect(loginDone).toHaveBeenCalledWith({ access_token: 'tok' });
  });

  it.each([
    ['the signed-out guide when no user is stored', null, 'sign_in_guide'],
    ['the home page for a stored user', { ...ProfileEntity.create(), appUserId: '42' }, 'home/homepage'],
  ])('fetches the code of %s as it starts, while the wait runs', async (_case, profile, route) => {
    Global.profile = profile;
    const { preloaded } = splash();
    // Checked before any time passes, since `start` asks for the page synchronously; the later
    // count shows that leaving does not ask again.
    expect(preloaded).toEqual([[0, route]]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(preloaded).toHaveLength(1);
  });

  it.each([
    ['the signed-out guide when no user is stored', null, [[0, 'sign_in_guide']]],
    [
      'the home page for a stored user',
      { ...ProfileEntity.create(), appUserId: '42' },
      [[0, 'home/homepage']],
    ],
  ])('renders ahead, hidden, %s as it starts', async (_case, profile, expected) => {
    Global.profile = profile;
    const { prepared, seen } = splash();
    expect(prepared).toEqual(expected);
    await vi.advanceTimersByTimeAsync(3000);
    expect(prepared).toEqual(expected);
    expect(seen).toHaveLength(1);
  });

  it('tells the host an empty token for a stored user without one', async () => {
    Global.profile = { ...ProfileEntity.create(), appUserId: '42' };
    splash();
    await vi.advanceTimersByTimeAsync(3000);
    expect(loginDone).toHaveBeenCalledWith({ access_token: '' });
  });

  // The dialog cancels the first timer, otherwise the page would leave at 3 s behind it. Closing
  // at 10,000 ms ends the update check, which starts a fresh 3 s timer, so nothing follows at
  // 12,999 and the route comes at 13,000.
  it('shows an optional update answered at 1 s at once; closing it at 10 s leads on at 13 s', async () => {
    const { seen, closeDialog } = splash({ updateAt: 1000, update: { code: 200, data: optionalUpdate } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([[1000, 'dialog 9']]);
    await vi.advanceTimersByTimeAsync(9000);
    expect(seen).toHaveLength(1);
    closeDialog();
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.at(-1)).toEqual([10_000, 'dialog closed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toEqual([13_000, 'sign_in_guide']);
  });

  it('shows no dialog for an answer at 4 s and leaves only once', async () => {
    const { seen } = splash({ updateAt: 4000, update: { code: 200, data: optionalUpdate } });
    // The late answer finds no active timer, so no dialog opens, but the check still starts
    // another timer that ticks at 7 s. Running to 20 s proves that this tick does not replace the
    // route a second time.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([[3000, 'sign_in_guide']]);
  });

  // The ignored code equals the record's 9, so the first timer is never cancelled and the page
  // leaves at 3 s as if there were no update.
  it('offers no update of the version the user chose to ignore', async () => {
    void (await SharedPreferences.getInstance()).setInt(IGNORED_VERSION_CODE_PREFERENCE, 9);
    const { seen } = splash({ updateAt: 1000, update: { code: 200, data: optionalUpdate } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([[3000, 'sign_in_guide']]);
  });

  // The first case fails while the build number is parsed, before the server is asked; the second
  // fails when the reply arrives at 500 ms. Both are caught inside the check, so the running timer
  // is untouched.
  it.each([
    ['a build number that is not a number', { buildNumber: '1.2' }, 'The build number "1.2" is not a number'],
    ['an update record that is not an object', { update: { code: 200, data: 'soon' } }, 'cannot be read'],
  ])('logs %s as a failed update check and goes on at 3 s', async (_name, options, failure) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { seen } = splash(options);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([[3000, 'sign_in_guide']]);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/Update check failed: .*/));
    expect(printed.mock.calls.flat().join('\n')).toContain(failure);
  });

  // Disposing at 1 s cancels the timer, yet the answer at 4 s starts a new one, whose tick at 7 s
  // must find the page unmounted and do nothing.
  it('goes nowhere once the page has gone', async () => {
    const { flow, seen } = splash({ updateAt: 4000 });
    await vi.advanceTimersByTimeAsync(1000);
    flow.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a text link', { code: 200, data: 'https://discord.gg/x' }, 'https://discord.gg/x'],
    ['a reply that is not 200', { code: 500, data: 'https://discord.gg/x' }, null],
    ['a reply without a link', { code: 200, data: null }, null],
  ])('keeps the community link of %s', async (_name, discord, link) => {
    splash({ discord: discord });
    // Moving by 0 ms only lets pending promises settle; the link does not depend on the splash
    // timer or the update answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(discordLink.value).toBe(link);
  });
});
