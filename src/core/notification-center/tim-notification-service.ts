import { logger, printedMessage } from '@/core/logger/logger';
import { clock, delay } from '@/platform/clock/clock';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { firebaseMessaging } from '@/platform/firebase/firebase-messaging';
import { OFFLINE_PUSH_BUSINESS_ID } from '@/platform/im/im-protocol';
import { registry } from '@/platform/registry/registry';

/** The pause before a retry, and before a token is handed to the messaging service. */
export const TOKEN_WAIT_MS = 5_000;
/** Retries after the first attempt of a home start. */
const MAX_RETRIES = 6;

/**
 * Gives the messaging service the push token, so it can push chats while the app is closed: asked at
 * every home start, asked again every 5 s while there is none (6 times, counted afresh at each home
 * start), and handed over 5 s after it arrives; a token the push service replaces is handed over too.
 */
export class TIMNotificationService {
  private static _service: TIMNotificationService | undefined;
  retryCount = 0;
  private followingRefreshes = false;

  /** The registry's instance, looked up at the first use (and made there if start-up made none). */
  static get service(): TIMNotificationService {
    TIMNotificationService._service ??= registry.findOrPut(
      TIMNotificationService,
      () => new TIMNotificationService(),
      { permanent: true },
    );
    return TIMNotificationService._service;
  }

  /** Forgets the looked-up instance (tests). */
  static resetForTests(): void {
    TIMNotificationService._service = undefined;
  }

  /** The home start's registration: returns at once and works in the background. */
  static registerTIMToken(): void {
    const service = TIMNotificationService.service;
    service.retryCount = 0;
    service.followRefreshes();
    service.attempt();
  }

  static tryReSetTIMToken(): void {
    TIMNotificationService.service.tryReSetTIMToken();
  }

  static registerTIMNotificationToken(token: string): Promise<void> {
    return TIMNotificationService.service.registerTIMNotificationToken(token);
  }

  /** Schedules the next attempt while retries are left. */
  tryReSetTIMToken(): void {
    if (this.retryCount >= MAX_RETRIES) return;
    clock().setTimeout(() => {
      this.retryCount += 1;
      this.attempt();
    }, TOKEN_WAIT_MS);
  }

  /** Hands one token to the messaging service after the wait; a failure is only logged. */
  async registerTIMNotificationToken(token: string): Promise<void> {
    await delay(TOKEN_WAIT_MS);
    // The messaging client is code of the signed-in branch, fetched here rather than with the first screen.
    const { imClient } = await import('@/platform/im/im-client-provider');
    const result = await imClient().setOfflinePushConfig({ businessID: OFFLINE_PUSH_BUSINESS_ID, token });
    logger.debug(`android push register : ${result.code} ${result.desc}`);
  }

  /** One token request: none gives a retry, an error thrown at once too; a later failure is the error hook's. */
  private attempt(): void {
    if (!firebaseApp()) return;
    let request: Promise<string | null>;
    try {
      request = firebaseMessaging().getToken();
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      logger.debug(`No push token: ${printedMessage(error)}`);
      this.tryReSetTIMToken();
      return;
    }
    void request.then((token) => {
      if (token === null) this.tryReSetTIMToken();
      else void this.registerTIMNotificationToken(token);
    });
  }

  private followRefreshes(): void {
    if (this.followingRefreshes || !firebaseApp()) return;
    this.followingRefreshes = true;
    firebaseMessaging().onTokenRefresh((token) => {
      void this.registerTIMNotificationToken(token);
    });
  }
}

/** `_initAppService`'s part: the one instance of the process, found by its type. */
export function registerTimNotificationService(): void {
  registry.put(TIMNotificationService, new TIMNotificationService(), { permanent: true });
}
