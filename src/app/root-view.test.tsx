/*
 * Renders the root view in a test DOM and checks when the app frame appears, in which language,
 * and what reaches the event bus. Each language test stores its locale before rendering, since
 * that choice is read at the start. The root navigator is made once per module load, so it
 * outlives `cleanup` and the tests share it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppBusEvent, bus } from '@/core/event-bus/event-bus';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { RootView } from './root-view';
import { loadStartLocale } from './use-start-locale';

afterEach(() => {
  cleanup();
});

// The splash page loads its own code on first use, which takes a while on a busy machine.
const splashLoad = { timeout: 10_000 };

it('starts at the splash page once the texts of the stored language are in', async () => {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('locale', 'es_ES');
  const { container } = render(<RootView />);
  expect(container.querySelector('.app-frame')).toBeNull();
  await screen.findByRole('main', { name: 'splash' }, splashLoad);
  expect(container.querySelector('.app-frame')?.getAttribute('lang')).toBe('es');
  // The store outlives the unmounted view, so a key left here would set the language of later
  // tests.
  await act(() => prefs.remove('locale'));
});

it('draws the app frame in its first render when start-up loaded the texts before it', async () => {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('locale', 'pt_BR');
  const { container } = render(<RootView startPrefs={await loadStartLocale()} />);
  expect(container.querySelector('.app-frame')?.getAttribute('lang')).toBe('pt-BR');
  await screen.findByRole('main', { name: 'splash' }, splashLoad);
  await act(() => prefs.remove('locale'));
});

it('announces each change of the app lifecycle once on the event bus', async () => {
  const states: unknown[] = [];
  const record = (state: unknown) => states.push(state);
  bus.on(AppBusEvent.AppLifecycleStateChanged, record);
  render(<RootView />);
  await screen.findByRole('main', { name: 'splash' }, splashLoad);
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
  document.dispatchEvent(new Event('visibilitychange'));
  bus.off(AppBusEvent.AppLifecycleStateChanged, record);
  // Dropping the own property uncovers the DOM's getter on the prototype again.
  Reflect.deleteProperty(document, 'visibilityState');
  expect(states.slice(-2)).toEqual(['hidden', 'paused']);
  // The second event brings no new state. Were it announced again, `hidden` and `paused` would
  // each be listed twice, and the set would be smaller than the list.
  expect(new Set(states).size).toBe(states.length);
});
