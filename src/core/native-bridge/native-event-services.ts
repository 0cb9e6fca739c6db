import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { AppProvider } from '@/core/providers/app-provider';
import type { AppProviders } from '@/core/providers/app-providers';
import type { SquareProvider } from '@/core/providers/square-provider';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';

/** What the handling of the host's events reaches outside the bridge. */
export interface NativeEventServices {
  /** The app-wide gift catalogue and play entries; undefined while the root view is not mounted. */
  appProvider(): AppProvider | undefined;
  /** The square's feed caches; undefined while the root view is not mounted. */
  squareProvider(): SquareProvider | undefined;
  /** Sends the gift chat message of a sent-gift report; not waited for. */
  handleGiftSendBack(report: JsonMap): Promise<unknown>;
  /** Records one analytics event without properties. */
  track(name: string): void;
  /** Reloads the coin balance, which a purchase changed. Never fails. */
  syncWallet(): Promise<unknown>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The services of the running app: its mounted state holders, analytics, the wallet and the clock. */
export function appNativeEventServices(
  holders: AppProviders,
  handleGiftSendBack: NativeEventServices['handleGiftSendBack'],
): NativeEventServices {
  return {
    appProvider: () => holders.get('appProvider'),
    squareProvider: () => holders.get('squareProvider'),
    handleGiftSendBack,
    track: (name) => {
      TolvanAnalytics.eventTrack(name);
    },
    syncWallet: () => Wallet.getInstance().syncFromServer(),
    now: () => clock().now(),
  };
}
