/*
 * Runs the developer page on a fake native host, taps the swap button twice, and then plays a
 * layout event back to the page. It covers both directions: titles going out to the view and the
 * height coming in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useNativeHost } from '@/platform/native-host/native-host';
import { renderInShell } from '@/test/render';
import { FakeViewHost } from '@/ui/native/fake-view-host';
import AppDevTestPage from './app-dev-test-page';

/**
 * Starts as a no-op so that the cleanup also works when the test fails before the host is
 * installed.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

it('swaps the sixteen sample badges for three and back, and shows the height the native view reports', async () => {
  const host = new FakeViewHost();
  restore = useNativeHost(host);
  renderInShell(<AppDevTestPage />, { routeName: 'app_dev_test_page' });
  expect((host.created[0]!.params.titles as unknown[]).length).toBe(16);
  host.make(2);
  const swap = screen.getByRole('button', { name: '切换' });
  fireEvent.click(swap);
  fireEvent.click(swap);
  // The first sixteen titles travel in the creation parameters, so the calls hold just the two
  // swaps.
  expect(host.calls.map(([, method, titles]) => [method, (titles as unknown[]).length])).toEqual([
    ['setTitles', 3],
    ['setTitles', 16],
  ]);
  await act(() => host.handlers.get('custom_role_platform_view_2')!('onLayoutEvent', { height: 90 }));
  expect(screen.getByText('当前高度：90')).toBeDefined();
});
