import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { RootView } from './root-view';

afterEach(() => {
  cleanup();
});

it('starts at the splash page once the texts of the stored language are in', async () => {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('locale', 'es_ES');
  const { container } = render(<RootView />);
  expect(container.querySelector('.app-frame')).toBeNull();
  await screen.findByRole('main', { name: 'splash' });
  expect(container.querySelector('.app-frame')?.getAttribute('lang')).toBe('es');
  await act(() => prefs.remove('locale'));
});
