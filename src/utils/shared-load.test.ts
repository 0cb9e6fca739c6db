/*
 * Checks that `sharedLoad` calls its loader once while loads succeed and once more after a
 * failure, by counting calls of a mock loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedLoad } from './shared-load';

describe('a shared load', () => {
  it('loads once and hands every later caller the same promise', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const code = sharedLoad(load);
    const first = code();
    // The first load is still pending here. `toBe` compares identity, so a second promise with the
    // same value would fail.
    expect(code()).toBe(first);
    await expect(first).resolves.toBe('code');
    expect(code()).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks again after a failed load, and keeps the load that succeeds', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = sharedLoad(load as () => Promise<string>);
    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('code');
    await expect(code()).resolves.toBe('code');
    // One rejected and one successful load; the third call reuses the success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
