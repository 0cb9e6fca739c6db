/*
 * Checks the path from a route name to a drawn page: the lookup makes a route that keeps its
 * request, the navigator pushes it, and the page shows up under an accessible name. Unknown names
 * lead to the home shell, whose back handling is tested together with the host call behind it. The
 * opening tests run on fake timers, so transitions move only when a test advances the clock. Tests
 * that reach the host connect their own first.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { renderInShell } from '@/test/render';
import { AndroidBackTop } from '../android-back';
import { onGenerateRoute, routeNames } from './route-table';
import { TolvanRouteUtil } from './route-util';

// Start-up selects the environment before any page opens; the about page names it.
await EnvConfig.init();

// The splash page asks the server for an update as it opens; here the server has none to offer.
vi.mock('@/net/user/user-api', () => ({
  UserAPI: {
    getAppInfoByCode: () =>
      Promise.resolve({ code: 1023, msg: 'This is already the latest version', data: null }),
    getAppDiscordByCode: () => Promise.resolve({ code: 200, msg: 'success', data: '' }),
  },
}));

describe('the route table', () => {
  it('holds 127 distinct names, matched exactly', () => {
    const names = routeNames();
    expect(names).toHaveLength(127);
    // A set drops repeats, so equal sizes prove the names distinct. Adding or removing a route
    // means changing both numbers.
    expect(new Set(names).size).toBe(127);
    // Names are matched as spelled: `lib/pageu/…/role_sort_page` is in the table, while the same
    // path with `page` falls back to the home shell in a test below.
    expect(names).toEqual(
      expect.arrayContaining([
        'splash',
        '/setting',
        'lib/pageu/plane/roles/sort/role_sort_page',
        'lib/page/plane/group_setting/plane_board_setting',
        'group_v2/friend_group_normal_setting',
        'others_page_list',
      ]),
    );
  });

  it('keeps the requested name and the very arguments object on the route', () => {
    const args = { subjectName: 'cats' };
    const route = onGenerateRoute({ name: 'subject_feed_page', arguments: args });
    expect(route.settings.name).toBe('subject_feed_page');
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(route.settings.arguments).toBe(args);
    expect(String(route)).toBe('TransitionRoute(subject_feed_page)');
  });

  it('makes an independent route for every request of the same name', () => {
    const first = onGenerateRoute({ name: 'contacts' });
    const second = onGenerateRoute({ name: 'contacts' });
    expect(first).not.toBe(second);
    expect(first.settings).not.toBe(second.settings);
  });
});

describe('opening routes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Every screen's module is transformed on first import, so the time grows with the app, not with a fault.
  it('opens every one of the 127 names without an error', { timeout: 120_000 }, async () => {
    const errors = vi.spyOn(console, 'error');
    const { navigator } = renderInShell(<main aria-label="start" />);
    for (const name of routeNames()) {
      // `void` keeps the push's result from `act`, which would turn asynchronous and need awaiting
      // if its callback returned a promise.
      act(() => void navigator.pushNamed(name));
      act(() => {
        vi.advanceTimersByTime(200);
      });
      // A built screen loads its code on first use and names its page after the route.
      await act(() => vi.dynamicImportSettled());
      // A page may carry its name as a heading, as the titled placeholder does, or as the label of
      // its main region, as the splash does. `getByRole` throws when neither exists, so that call
      // is the real check, not `toBeDefined`.
      expect(screen.queryByRole('heading', { name }) ?? screen.getByRole('main', { name })).toBeDefined();
      act(() => {
        navigator.pop();
      });
      act(() => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['setting', 'chat/chat_page', 'lib/page/plane/roles/sort/role_sort_page', 'Splash', undefined])(
    'opens the home shell for %s, which keeps the requested name and is not the root page',
    (name) => {
      const { navigator } = renderInShell(<main aria-label="start" />);
      act(() => void navigator.push(onGenerateRoute({ name, arguments: { ignored: true } })));
      // This query does not wait, so it counts on the home page's code being loaded already.
      expect(screen.getByRole('main', { name: 'home/homepage' })).toBeDefined();
      expect(navigator.top.settings.name).toBe(name);
      expect(TolvanRouteUtil.isRootRoute(navigator.top.settings.name)).toBe(false);
    },
  );

  it('sends the app to the background on the back key of the home shell and keeps the shell', async () => {
    const host = vi.fn(() => Promise.reject(new Error('no host')));
    AndroidBackTop.connectHost(host);
    const { navigator } = renderInShell(<main aria-label="start" />);
    act(() => void navigator.pushNamed('home/homepage'));
    // `maybePop` asks the page's back handler first. The handler answers false even though this
    // host rejects, so the page stays on the stack.
    await act(() => navigator.maybePop());
    expect(host).toHaveBeenCalledTimes(1);
    expect(navigator.top.settings.name).toBe('home/homepage');
    expect(navigator.isPopGestureEnabled(navigator.top)).toBe(false);
  });
});

describe('TolvanRouteUtil.isRootRoute', () => {
  it.each([
    ['home/homepage', true],
    ['/home/homepage', false],
    ['splash', false],
    [undefined, false],
  ])('%s → %s', (name, root) => {
    expect(TolvanRouteUtil.isRootRoute(name)).toBe(root);
  });
});

describe('AndroidBackTop.backDeskTop', () => {
  // False tells the navigator not to pop. The first host resolves to true, which shows that its
  // answer is not passed on.
  it('answers false whether the host succeeds or fails', async () => {
    AndroidBackTop.connectHost(() => Promise.resolve(true));
    await expect(AndroidBackTop.backDeskTop()).resolves.toBe(false);
    AndroidBackTop.connectHost(() => Promise.reject(new Error('no host')));
    await expect(AndroidBackTop.backDeskTop()).resolves.toBe(false);
  });
});
