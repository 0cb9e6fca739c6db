// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { Wallet } from './wallet';

/** What end-to-end tests read of the wallet. */
export interface WalletTestHooks {
  readonly gold: number;
  readonly popular: number;
}

declare global {
  interface Window {
    /** The wallet the app holds; absent in production builds. */
    norloWallet?: WalletTestHooks;
  }
}

export function exposeWalletForTests(): void {
  window.norloWallet = {
    get gold() {
      return Wallet.getInstance().gold;
    },
    get popular() {
      return Wallet.getInstance().popular;
    },
  };
}
