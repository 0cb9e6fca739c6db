/*
 * Exercises the floating debug button inside the app shell: when it shows, how taps open and close
 * the page, and how a drag moves it. The button can be unlocked through the provider or through
 * the stored preference, and the tests use both ways. The storage and the preferences instance are
 * reset before each test, so an unlock doesn't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { DEBUG_PREFERENCE } from './debug-access';
import { DebugFloatingEntry } from './debug-floating-entry';

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await EnvConfig.init();
});
afterEach(() => {
  EnvConfig.resetForTests();
});

/**
 * The query form gives null instead of throwing, which the absence check needs. The role tells the
 * button from the page's heading of the same name.
 */
const entry = () => screen.queryByRole('button', { name: 'Debug Page' });

describe('the debug entry', () => {
  it('draws nothing until the debug mode is unlocked, and appears once it is', async () => {
    const { providers } = renderInShell(<DebugFloatingEntry />);
    // Waits for the preferences the component itself waits for. Otherwise the null below could
    // merely mean they weren't loaded yet.
    await act(() => SharedPreferences.getInstance());
    expect(entry()).toBeNull();
    act(() => {
      providers.get('debugProvider').setDebugOpen();
    });
    expect(entry()).not.toBeNull();
  });

  it('opens the debug page with a tap and closes it with the next, or with a tap beside it', async () => {
    // Stored before rendering, because the component loads the preferences on mount. The provider
    // is left untouched here.
    await (await SharedPreferences.getInstance()).setBool(DEBUG_PREFERENCE, true);
    renderInShell(<DebugFloatingEntry />);
    const button = await screen.findByRole('button', { name: 'Debug Page' });
    fireEvent.click(button);
    expect(screen.getByRole('heading', { name: 'Debug Page' })).toBeDefined();
    fireEvent.click(button);
    expect(screen.queryByRole('heading', { name: 'Debug Page' })).toBeNull();
    fireEvent.click(button);
    fireEvent.click(screen.getByTestId('debug-barrier'));
    expect(screen.queryByRole('heading', { name: 'Debug Page' })).toBeNull();
  });
});

describe('dragging the debug entry', () => {
  it('moves it with the finger and opens nothing', async () => {
    await (await SharedPreferences.getInstance()).setBool(DEBUG_PREFERENCE, true);
    renderInShell(<DebugFloatingEntry />);
    const button = await screen.findByRole('button', { name: 'Debug Page' });
    // Shared by the whole gesture: the same pointerId makes the events one drag, and `buttons: 1`
    // marks the pointer as held down.
    const pointer = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1 };
    act(() => {
      fireEvent.pointerDown(button, { ...pointer, clientX: 300, clientY: 700 });
      fireEvent.pointerMove(button, { ...pointer, clientX: 280, clientY: 650 });
      fireEvent.pointerMove(button, { ...pointer, clientX: 250, clientY: 600 });
      fireEvent.pointerUp(button, { ...pointer, clientX: 250, clientY: 600, buttons: 0 });
    });
    // fireEvent makes no click out of a pointer release, so the click that ends a real drag is
    // sent by hand. It must not open the page.
    fireEvent.click(button);
    // The finger went 50 left and 100 up, and the offsets count from the right and bottom edges:
    // 20 + 50 = 70 and 40 + 100 = 140.
    expect(button.style.right).toBe('calc(70 * var(--dp))');
    expect(button.style.bottom).toBe('calc(140 * var(--dp))');
    expect(screen.queryByRole('heading', { name: 'Debug Page' })).toBeNull();
  });
});
