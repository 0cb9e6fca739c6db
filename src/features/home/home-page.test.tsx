/*
 * Checks that the home page can be drawn hidden behind another route without starting anything,
 * and that pushing it then starts it once. Each case opens fresh boxes, may record a last tab,
 * prepares the page behind a splash and then replaces the splash with it. The drawn tab is read
 * from the tab bar and compared with the home state, since the two can differ before the push.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { homeBindings } from '@/core/home/home-bindings';
import { HomeTabType } from '@/core/home/home-tabs';
import { TabSwitchLogs } from '@/core/home/tab-switch-logs';
import { HiveUtil } from '@/data/boxes/hive-util';
import { renderInShell } from '@/test/render';

let users = 0;

beforeEach(async () => {
  users += 1;
  await HiveUtil.getInstance().initHive(`home-page-${users}`);
});

afterEach(async () => {
  await HiveUtil.getInstance().close();
});

const HOME = 'home/homepage';

/** Which tab the home page shows: the tab bar's selected icon. */
function selectedTabIcon(): string | null | undefined {
  // The prepared page is hidden, and role queries skip hidden elements unless told otherwise.
  const home = screen.getByRole('main', { name: HOME, hidden: true });
  return home.querySelector('svg[data-icon$="_sel"]')?.getAttribute('data-icon');
}

describe('the home page drawn ahead', () => {
  it.each([
    ['no tab remembered', undefined, 'tab_explore_sel'],
    ['the message tab remembered', HomeTabType.message, 'tab_message_sel'],
  ])(
    'with %s shows the tab it restores, and starts nothing until it is pushed',
    async (_case, last, icon) => {
      // Must come before the page is drawn, because the page reads the tab to restore on its first
      // render.
      if (last !== undefined) TabSwitchLogs.recordTab(last);
      const { navigator, providers } = renderInShell(<main aria-label="splash" />, { routeName: 'splash' });
      const home = providers.get('homeProvider');
      const initData = vi.spyOn(home, 'initData');
      const track = vi.spyOn(TolvanAnalytics, 'eventTrack');

      act(() => {
        navigator.prepare(HOME);
      });
      // The page's code is loaded on first use.
      await waitFor(
        () => {
          expect(selectedTabIcon()).toBe(icon);
        },
        { timeout: 15_000 },
      );
      expect(initData).not.toHaveBeenCalled();
      expect(homeBindings().messageTab()).toBeNull();
      // With the message tab remembered, the bar already shows its icon while the home state still
      // holds explore; the state follows only when initData runs.
      expect(home.tabIndex).toBe(HomeTabType.explore);

      // The push itself is not awaited; the extra microtask lets promise callbacks that are
      // already queued run inside act.
      await act(async () => {
        void navigator.pushReplacementNamed(HOME);
        await Promise.resolve();
      });
      expect(initData).toHaveBeenCalledTimes(1);
      expect(home.tabIndex).toBe(last ?? HomeTabType.explore);
      expect(selectedTabIcon()).toBe(icon);
      // With nothing remembered this stays undefined: showing explore by default must not store it
      // as a choice.
      expect(TabSwitchLogs.lastTab()?.tabIndex).toBe(last);
      // Only the user's taps are tracked as tab choices; a restore is not a new one on the way.
      expect(track.mock.calls.filter(([name]) => name.startsWith('tab_select'))).toHaveLength(
        last === undefined ? 0 : 1,
      );
    },
  );
});
