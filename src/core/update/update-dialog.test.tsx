/*
 * Drives the update dialog as a user would, opening it over a page in the shell and tapping its
 * buttons. The outcome is read from the rendered modal, from the stored ignored version and from
 * whether the promise of the show call has settled. The tests vary mainly in the update status: 0
 * is optional, 1 is forced, and with any other value the left button does nothing. Fake timers let
 * the modal's closing time pass without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/root-navigator';
import { AppentityEntity } from '@/data/records/appentity-entity';
import { NativeHostChannel, useNativeHost, type NativeHost } from '@/platform/native-host/native-host';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { MODAL_EXIT_MS } from '@/ui/modal/modal-stack';
import { Update } from './update';
import { IGNORED_VERSION_CODE_PREFERENCE } from './update-actions';

/**
 * The given fields are spread last, so a test can replace a default with null as well as with
 * another value.
 */
function record(fields: Partial<AppentityEntity>): AppentityEntity {
  return {
    ...AppentityEntity.create(),
    versionCode: 9,
    versionName: '2.1.0',
    modifyContent: 'Faster',
    ...fields,
  };
}

/** Shows the dialog over a page, noting when it closes. */
function show(fields: Partial<AppentityEntity>) {
  const shell = renderInShell(<main />);
  // After the dialog closes without a button, the show loop looks for the page's route through
  // this key. Without the navigator here the page would count as gone, and the dialog would not
  // come back.
  navigatorKey.currentState = shell.navigator;
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only once the dialog is gone for good; the flag
    // records that moment.
    void Update.showUpdateDialog(record(fields)).then(() => {
      closed = true;
    });
  });
  // The flag is handed out as a function since it changes after this return; a plain value would
  // stay false.
  return { ...shell, dialog: within(screen.getByTestId('modal')), closed: () => closed };
}

async function tap(button: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(button);
    // The async form also lets promise callbacks run, which the ignore button needs: its handler
    // awaits the preferences before it closes the dialog.
    await vi.advanceTimersByTimeAsync(MODAL_EXIT_MS);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  SharedPreferences.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  navigatorKey.currentState = undefined;
});

describe('the update dialog', () => {
  it('shows the version and the change notes, a backslash and "n" breaking the line', () => {
    // The doubled backslash puts two characters, a backslash and an n, into the notes; the
    // expected text below holds a real line break instead.
    const { dialog } = show({ updateStatus: 0, modifyContent: 'Faster chats\\nNew worlds' });
    expect(dialog.getByRole('heading', { name: 'New version found' })).toBeDefined();
    expect(dialog.getByText('V2.1.0')).toBeDefined();
    expect(dialog.getByText('Update Content')).toBeDefined();
    expect(dialog.getByText(/Faster chats/).textContent).toBe('Faster chats\nNew worlds');
  });

  it('still shows a record without a version name or notes', () => {
    const { dialog } = show({ updateStatus: 0, versionName: null, modifyContent: null });
    expect(dialog.getByRole('heading', { name: 'New version found' })).toBeDefined();
    expect(dialog.queryByText(/^V/)).toBeNull();
    expect(dialog.getByRole('button', { name: 'Ignore Version' })).toBeDefined();
  });

  it('stores the ignored version and closes when an optional update is ignored', async () => {
    const { dialog, closed } = show({ updateStatus: 0 });
    await tap(dialog.getByRole('button', { name: 'Ignore Version' }));
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('modal')).toBeNull();
    expect((await SharedPreferences.getInstance()).getInt(IGNORED_VERSION_CODE_PREFERENCE)).toBe(9);
  });

  it('offers only Exit and Update for a forced update, and nothing closes it', async () => {
    const { dialog, closed, navigator } = show({ updateStatus: 1 });
    expect(dialog.getAllByRole('button').map((button) => button.textContent)).toEqual(['Exit', 'Update']);
    await tap(dialog.getByRole('button', { name: 'Exit' }));
    await tap(screen.getByTestId('modal-backdrop'));
    // Going back is the third way out tried, after the Exit button and the backdrop. If it takes
    // the dialog down, the loop shows a new one while the page stays, so the promise remains
    // pending.
    await act(async () => {
      await navigator.maybePop();
      await vi.advanceTimersByTimeAsync(MODAL_EXIT_MS);
    });
    expect(closed()).toBe(false);
    // Searched on the whole screen, since the earlier dialog queries are bound to a modal element
    // that may have been replaced.
    expect(screen.getByRole('heading', { name: 'New version found' })).toBeDefined();
    expect((await SharedPreferences.getInstance()).getInt(IGNORED_VERSION_CODE_PREFERENCE)).toBeNull();
  });

  it('shows "Ignore Version" for another status, and its tap does nothing', async () => {
    const { dialog, closed } = show({ updateStatus: 2 });
    await tap(dialog.getByRole('button', { name: 'Ignore Version' }));
    expect(closed()).toBe(false);
    expect((await SharedPreferences.getInstance()).getInt(IGNORED_VERSION_CODE_PREFERENCE)).toBeNull();
  });

  it('opens the store page and stays open for the return', async () => {
    const invoked: [string, string, unknown][] = [];
    const host: NativeHost = {
      invokeMethod: (channel, method, argument) => {
        invoked.push([channel, method, argument]);
        return Promise.resolve(null);
      },
      receiveEvents: () => () => undefined,
      setMethodCallHandler: () => undefined,
    };
    const restore = useNativeHost(host);
    try {
      const { dialog, closed } = show({ updateStatus: 0 });
      await tap(dialog.getByRole('button', { name: 'Update' }));
      expect(invoked).toEqual([
        [NativeHostChannel.storePage, 'entergoogle', { packageName: 'com.dadiri.tolvanapp' }],
      ]);
      expect(closed()).toBe(false);
    } finally {
      // Runs even when an expectation throws, so this recording host does not stay in place for
      // later tests.
      restore();
    }
  });

  it('goes with its page when the page leaves', async () => {
    const { navigator, closed } = show({ updateStatus: 1 });
    await act(async () => {
      // The predicate keeps no earlier route, so the page under the dialog leaves too. The loop
      // then finds its route missing and ends, even for a forced update.
      void navigator.pushNamedAndRemoveUntil('sign_in_guide', () => false);
      await vi.advanceTimersByTimeAsync(MODAL_EXIT_MS);
    });
    expect(closed()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'New version found' })).toBeNull();
  });
});
