import type { Wallet } from './wallet';

/** The wallet, whose code is fetched on first use rather than with the first screen. */
export function loadWallet(): Promise<Wallet> {
  return import('./wallet').then((module) => module.Wallet.getInstance());
}
