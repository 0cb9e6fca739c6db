/*
 * Checks that lockPortrait asks for portrait and resolves whether the lock is granted, refused or
 * absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

describe('lockPortrait', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['granted', { orientation: { lock: () => Promise.resolve() } }],
    ['refused', { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } }],
    ['without a lock', { orientation: {} }],
    ['without an orientation', {}],
  ])('resolves when the lock is %s', async (_case, screen) => {
    // lockPortrait reads the global screen at each call, so stubbing it after the import still
    // takes effect.
    vi.stubGlobal('screen', screen);
    await expect(lockPortrait()).resolves.toBeUndefined();
  });

  it('asks for portrait', async () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
