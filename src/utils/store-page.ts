import { loadPackageInfo } from '@/core/env/package-info';
import { NativeHostChannel, NativeHostError, nativeHost } from '@/platform/native-host/native-host';

/**
 * Asks the native host to open this app's page in the store. A host that cannot (no store, no handler)
 * is ignored, as the person sees nothing to act on; any other failure reaches the caller.
 */
export async function goGooglePlayMarket(): Promise<void> {
  const { packageName } = await loadPackageInfo();
  try {
    await nativeHost().invokeMethod(NativeHostChannel.storePage, 'entergoogle', { packageName });
  } catch (error) {
    if (!(error instanceof NativeHostError)) throw error;
  }
}
