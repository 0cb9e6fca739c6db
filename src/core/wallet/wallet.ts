import { Global } from '@/core/global/global';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger, printedMessage } from '@/core/logger/logger';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { BadgeTitle } from '@/data/records/economy/badge-records';
import { BadgeGiftApi } from '@/net/wallet/badge-gift-api';
import { WalletApi } from '@/net/wallet/wallet-api';
import { BroadcastStream } from '@/platform/notifier/broadcast-stream';

/** The balance in a reply of the currency service: only code 200 with two integers counts. */
function balanceOf(reply: JsonMap): { gold: number; popular: number } | null {
  if (reply.code !== 200 || !isJsonMap(reply.data)) return null;
  const gold = exactInteger(reply.data.gold);
  const popular = exactInteger(reply.data.popular);
  return gold === null || popular === null ? null : { gold, popular };
}

function signedInUserId(): string | null {
  return Global.profile?.appUserId ?? null;
}

/**
 * The signed-in user's coin balance and popularity for the whole app. Views show `gold` or `popular`
 * first and then the values of the streams, which replay nothing. Every writer of the balance goes
 * through `coins`.
 */
export class Wallet {
  private static instance: Wallet | null = null;

  private goldValue = 0;
  private popularValue = 0;
  readonly coinStream = new BroadcastStream<number>();
  readonly popularityStream = new BroadcastStream<number>();

  static getInstance(): Wallet {
    return (Wallet.instance ??= new Wallet());
  }

  /** Forgets the wallet (tests). */
  static resetForTests(): void {
    Wallet.instance = null;
  }

  get gold(): number {
    return this.goldValue;
  }

  get popular(): number {
    return this.popularValue;
  }

  /** Sets the balance and emits it, also when it did not change. */
  set coins(value: number) {
    this.goldValue = value;
    this.coinStream.add(value);
  }

  /**
   * Reloads the balance and popularity; they change only on a reply of code 200 with integer values, and
   * a reply that comes back after the user changed is dropped. Never fails.
   */
  async syncFromServer(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      ConsoleLog.debug('同步金币 === 001');
      const reply = await WalletApi.getCurrencyOwner();
      ConsoleLog.debug(`同步金币 === ${printedMessage(reply)}`);
      const balance = balanceOf(reply);
      if (!balance || signedInUserId() !== userId) return;
      this.goldValue = balance.gold;
      this.popularValue = balance.popular;
      this.coinStream.add(balance.gold);
      this.popularityStream.add(balance.popular);
    } catch (error) {
      ConsoleLog.error(`Error syncing coins: ${printedMessage(error)}`);
    }
  }

  /**
   * Reloads the signed-in user's title into the in-memory profile (never stored). A failed request is
   * logged and the title stays; a reply for a user who has since signed out is dropped.
   */
  async fetchUserTitle(): Promise<void> {
    const userId = Global.profile?.appUserId;
    if (!userId) return;
    const session = Global.signedInSession;
    try {
      const badge = await BadgeGiftApi.fetchBadge(userId);
      if (Global.signedInSession !== session) return;
      const first = badge.role?.titles?.[0];
      Global.updateProfile({
        userTitle: first ? { ...BadgeTitle.create(), text: first.text, type: first.type } : null,
      });
    } catch (error) {
      logger.error(`fetchUserTitle: ${printedMessage(error)}`);
    }
  }

  /** Sign-out: the balance and popularity become 0 for every view, and the title is forgotten. */
  clear(): void {
    this.coins = 0;
    this.popularValue = 0;
    this.popularityStream.add(0);
    Global.updateProfile({ userTitle: null });
  }
}
