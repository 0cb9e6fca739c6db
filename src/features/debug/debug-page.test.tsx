/*
 * Covers the debug page, the provider methods behind its buttons, and the unlocking of the debug
 * mode. The environment choice, the profile and the preferences live in shared objects, so the
 * hooks around the tests reset them. Page tests render in the app shell, while the provider and
 * unlock tests call the code directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig, TOLVAN_ENV_PREFERENCE } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { DebugProvider } from '@/core/providers/debug-provider';
import { bindProviderServices } from '@/core/providers/provider-services';
import { ProfileEntity } from '@/data/records/profile-entity';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { DEBUG_PREFERENCE, debugEntryShown, unlockDebugMode } from './debug-access';
import { DebugPage } from './debug-page';

/**
 * Undoes the service binding a test made; it does nothing for tests that bind none.
 */
let restore: () => void = () => undefined;

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await EnvConfig.init();
});
// The cleanup sits here rather than at the end of the tests so that it also happens after a failed
// expectation. Putting the no-op back keeps an old binding from being undone a second time.
afterEach(() => {
  restore();
  restore = () => undefined;
  vi.useRealTimers();
  EnvConfig.resetForTests();
  Global.resetForTests();
});

/**
 * The match finds the paragraph by its label, and textContent then joins in the environment name
 * from the nested element and the host.
 */
const environmentLine = () => screen.getByText(/当前环境:/).textContent;

describe('the debug page', () => {
  it('switches to the test environment at once and keeps the choice for the next start', async () => {
    renderInShell(<DebugPage />);
    const host = EnvConfig.test.apiHost;
    expect(environmentLine()).toBe(`当前环境:线上环境(${EnvConfig.prod.apiHost})`);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '切换到测试环境' }));
    });
    expect(environmentLine()).toBe(`当前环境:测试环境(${host})`);
    // The line on screen changes at once but the preference is written asynchronously, so the
    // check is repeated until the value is there.
    await vi.waitFor(async () => {
      expect((await SharedPreferences.getInstance()).getString(TOLVAN_ENV_PREFERENCE)).toBe('test');
    });
  });

  it('selects nothing for another name, but tells its listeners', () => {
    const debug = new DebugProvider();
    const listener = vi.fn();
    debug.addListener(listener);
    // An unknown name leaves production selected, yet listeners are still notified once, so a
    // redraw doesn't prove that the environment changed.
    debug.setEnvironment('dev');
    expect(EnvConfig.currentTest()).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('shows the signed-in user id and nothing else of the profile', () => {
    // Assigned before rendering, since the page reads the profile while it renders. The nickname
    // and token are there to show that neither reaches the page.
    Global.profile = {
      ...ProfileEntity.create(),
      appUserId: '1790000000000000001',
      nickname: 'Mia',
      tolvanToken: { token: 'session-token-value', expire: null },
    };
    const { container } = renderInShell(<DebugPage />);
    expect(screen.getByText('用户ID: 1790000000000000001')).toBeDefined();
    expect(container.textContent).not.toMatch(/Mia|session-token-value/);
  });

  it('copies an empty id without a signed-in user and confirms it for 4 s', async () => {
    // Installed before the click, so that the confirmation's timeout is started on the fake timers
    // and can be advanced.
    vi.useFakeTimers();
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue();
    renderInShell(<DebugPage />);
    expect(screen.getByText('用户ID:', { exact: false }).textContent).toBe('用户ID: ');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制用户ID' }));
      // Advancing by 0 ms lets the awaited clipboard promise settle inside act, so the
      // confirmation is drawn before it is checked.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(copied).toHaveBeenCalledWith('');
    expect(screen.getByText('用户ID已复制到剪贴板')).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('用户ID已复制到剪贴板')).toBeNull();
  });

  it.each([
    ['a claim that goes through', () => Promise.resolve({ taskId: 'login' })],
    ['a claim the server refuses', () => Promise.reject(new Error('Failed to load task'))],
  ])('claims the sign-in reward through the bound claim: %s, and never fails', async (_name, claim) => {
    const claimLoginTaskReward = vi.fn(claim);
    // The binding returns its own undo function, which is kept for afterEach.
    restore = bindProviderServices({ claimLoginTaskReward });
    await expect(new DebugProvider().receiveRewardWithLogin()).resolves.toBeUndefined();
    expect(claimLoginTaskReward).toHaveBeenCalledOnce();
  });
});

describe('the debug mode', () => {
  it('unlocks with the configured code only, and then shows its entry', async () => {
    vi.stubEnv('VITE_DEBUG_ACCESS_CODE', 'ABCD1234');
    const prefs = await SharedPreferences.getInstance();
    const debug = new DebugProvider();
    // The comparison is exact, so the right letters in lower case are refused and the entry stays
    // hidden.
    expect(unlockDebugMode('abcd1234', prefs, debug)).toBe(false);
    expect(debugEntryShown(prefs, debug)).toBe(false);
    expect(unlockDebugMode('ABCD1234', prefs, debug)).toBe(true);
    expect(debug.isDebugOpen).toBe(true);
    // unlockDebugMode doesn't wait for the write, so this also shows that the new value can be
    // read immediately.
    expect(prefs.getBool(DEBUG_PREFERENCE)).toBe(true);
    // A new provider was never opened, so the stored preference alone must bring the entry back,
    // as after a restart.
    expect(debugEntryShown(prefs, new DebugProvider())).toBe(true);
    vi.unstubAllEnvs();
  });

  it('never unlocks in a build without a code', async () => {
    vi.stubEnv('VITE_DEBUG_ACCESS_CODE', '');
    expect(unlockDebugMode('', await SharedPreferences.getInstance(), new DebugProvider())).toBe(false);
    vi.unstubAllEnvs();
  });
});
