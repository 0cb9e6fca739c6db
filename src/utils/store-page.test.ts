/*
 * Runs `goGooglePlayMarket` against a fake native host whose answer each test picks, and checks
 * both the call it sends and which failures reach the caller. Installing a host returns the
 * function that undoes it, kept in `restore` so that `afterEach` can undo it even when a test
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHostError, useNativeHost, type NativeHost } from '@/platform/native-host/native-host';
import { goGooglePlayMarket } from './store-page';

function hostAnswering(answer: () => Promise<unknown>) {
  const invokeMethod = vi.fn<NativeHost['invokeMethod']>(answer);
  const host: NativeHost = {
    invokeMethod,
    receiveEvents: () => () => undefined,
    setMethodCallHandler: vi.fn(),
  };
  return { host, invokeMethod };
}

let restore: (() => void) | undefined;

beforeEach(() => {
  // The package name expected in the host call below comes from this stub.
  vi.stubEnv('VITE_PACKAGE_NAME', 'com.dadiri.tolvanapp');
  vi.stubEnv('VITE_APP_VERSION', '0.1.0');
  vi.stubEnv('VITE_BUILD_NUMBER', '1');
});
afterEach(() => {
  restore?.();
  vi.unstubAllEnvs();
});

describe('goGooglePlayMarket', () => {
  it('asks the host for the store page of this package', async () => {
    const { host, invokeMethod } = hostAnswering(() => Promise.resolve(null));
    restore = useNativeHost(host);
    await goGooglePlayMarket();
    expect(invokeMethod).toHaveBeenCalledExactlyOnceWith('googleplay', 'entergoogle', {
      packageName: 'com.dadiri.tolvanapp',
    });
  });

  it('ignores a host that cannot open it, and passes any other failure on', async () => {
    restore = useNativeHost(
      hostAnswering(() => Promise.reject(new NativeHostError('googleplay', 'entergoogle', 'no store'))).host,
    );
    await expect(goGooglePlayMarket()).resolves.toBeUndefined();
    // `restore` holds one undo function at a time, so the first host is taken out before the
    // second replaces it.
    restore();
    restore = useNativeHost(hostAnswering(() => Promise.reject(new TypeError('broken'))).host);
    // A `TypeError` is not a `NativeHostError`, so it is thrown again.
    await expect(goGooglePlayMarket()).rejects.toThrow('broken');
  });
});
