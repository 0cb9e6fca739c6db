import { vi } from 'vitest';
import type { FirebaseMessaging, RemoteMessage } from '../firebase-messaging';

type Listener<T> = (value: T) => void;

/** A scripted push messaging: tests set the token, push messages and taps, and read the calls. */
export class FakeFirebaseMessaging implements FirebaseMessaging {
  token: string | null = null;
  initialMessage: RemoteMessage | null = null;
  readonly messageListeners: Listener<RemoteMessage>[] = [];
  readonly openedListeners: Listener<RemoteMessage>[] = [];
  readonly refreshListeners: Listener<string>[] = [];
  readonly getToken = vi.fn(() => Promise.resolve(this.token));
  readonly requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
  readonly setBackgroundMessageHandler = vi.fn();
  readonly setSystemNoticeFilter = vi.fn();

  onTokenRefresh(listener: Listener<string>) {
    this.refreshListeners.push(listener);
    return () => undefined;
  }

  onMessage(listener: Listener<RemoteMessage>) {
    this.messageListeners.push(listener);
    return () => undefined;
  }

  onMessageOpenedApp(listener: Listener<RemoteMessage>) {
    this.openedListeners.push(listener);
    return () => undefined;
  }

  getInitialMessage() {
    return Promise.resolve(this.initialMessage);
  }

  /** A push arriving while the app is in front. */
  deliver(data: Record<string, string>): void {
    for (const listener of this.messageListeners) listener({ data });
  }

  /** A tap on a push shown while the app was in the background. */
  open(data: Record<string, string>): void {
    for (const listener of this.openedListeners) listener({ data });
  }

  refresh(token: string): void {
    for (const listener of this.refreshListeners) listener(token);
  }
}
