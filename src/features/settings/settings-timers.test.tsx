import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { DEBUG_PREFERENCE } from '@/features/debug/debug-access';
import { standinSession } from '@/net/testing/standin-session';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import AppAbout from './app-about';
import { CountDownButton } from './count-down-button';

await EnvConfig.init();
// The about page checks for an update when it opens.
standinSession();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the countdown of the deletion', () => {
  it('keeps "Delete" disabled for ten seconds and leaves no timer when it goes', async () => {
    const onTap = vi.fn();
    const { unmount } = renderInShell(<CountDownButton seconds={10} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Delete(10)' }).getAttribute('aria-disabled')).toBe('true');
    await advance(9000);
    fireEvent.click(screen.getByRole('button', { name: 'Delete(1)' }));
    expect(onTap).not.toHaveBeenCalled();
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    unmount();
    const second = renderInShell(<CountDownButton seconds={10} onTap={onTap} />);
    await advance(3000);
    const running = vi.getTimerCount();
    second.unmount();
    // The countdown's own timer stops with its sheet.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

describe('the debug unlock on the about page', () => {
  const icon = () => screen.getByRole('img', { name: 'Norlo' });
  const tap = async (times: number, gap: number) => {
    for (let i = 0; i < times; i += 1) {
      fireEvent.click(icon());
      await advance(gap);
    }
  };

  it.each([
    ['four taps within 500 ms', 4, 100, true],
    ['three quick taps', 3, 100, false],
    ['four slow taps', 4, 200, false],
  ])('%s open the code dialog: %s', async (_name, times, gap, opens) => {
    renderInShell(<AppAbout />, { routeName: '/setting/about' });
    await tap(times, gap);
    await advance(600);
    expect(screen.queryByRole('heading', { name: 'Input Password' }) !== null).toBe(opens);
  });

  it('closes silently on a wrong code and leaves the debug mode off', async () => {
    renderInShell(<AppAbout />, { routeName: '/setting/about' });
    await tap(4, 10);
    fireEvent.change(screen.getByRole('textbox', { name: 'please input password' }), {
      target: { value: 'WRONG0000' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'sure' }));
    await advance(600);
    expect(screen.queryByRole('heading', { name: 'Input Password' })).toBeNull();
    expect((await SharedPreferences.getInstance()).getBool(DEBUG_PREFERENCE)).not.toBe(true);
  });
});
