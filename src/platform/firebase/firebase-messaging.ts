import { clock, type TimerHandle } from '@/platform/clock/clock';
import {
  notificationWorker,
  onNotificationClick,
  requestNotificationPermission,
  takeLaunchClick,
  type NotificationClick,
} from '@/platform/notifications/notification-worker';
import { FirebaseInstallations } from './firebase-installations';
import { pushAddresses } from './push-address';
import { PUSH_UNKNOWN_TOKEN, readPushFrame, readRemoteMessage, type RemoteMessage } from './push-protocol';

export type { RemoteMessage } from './push-protocol';

type Listener<T> = (value: T) => void;

/** The push messaging of the app's Firebase instance, as the notifications use it. */
export interface FirebaseMessaging {
  /** The messaging token of this install; null while the push service gives none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token the service gives in place of the old one. */
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Pushes that arrive while the app is in front. */
  onMessage(listener: Listener<RemoteMessage>): () => void;
  /** Taps on pushes shown while the app was in the background. */
  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void;
  /** The push whose tap started the app, once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The handler of pushes that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => unknown): void;
  requestPermission(): Promise<NotificationPermission>;
  /** Decides which pushes the system shows as notices while the app is not in front (all by default). */
  setSystemNoticeFilter(shows: (message: RemoteMessage) => boolean): void;
}

const TOKEN_KEY = 'firebase_messaging_token';
const RECONNECT_MIN_MS = 5_000;
const RECONNECT_MAX_MS = 60_000;

function storedToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function storeToken(token: string | null): void {
  try {
    if (token === null) localStorage.removeItem(TOKEN_KEY);
    else localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Storage refused: the token lives for this run only and a later run asks for another.
  }
}

/** Registers this installation with the push service, with its secret once it has one. */
async function register(): Promise<Response> {
  const installationId = await FirebaseInstallations.getId();
  const installationSecret = FirebaseInstallations.getSecret();
  return fetch(`${pushAddresses().http}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ installationId, ...(installationSecret === null ? {} : { installationSecret }) }),
  });
}

function messageOfClick(click: NotificationClick): RemoteMessage | null {
  try {
    return readRemoteMessage({ data: JSON.parse(click.payload) as unknown });
  } catch {
    return null;
  }
}

/**
 * The browser's push messaging over the push service: the token is minted for this installation and
 * kept; its pushes arrive over one socket, kept open with growing pauses between retries. A push while
 * the page is hidden, or one that waited while no page was open, is shown as a system notice whose tap
 * comes back as an opened message.
 */
export class WebFirebaseMessaging implements FirebaseMessaging {
  private token: string | null = storedToken();
  private minting: Promise<string | null> | undefined;
  private socket: WebSocket | undefined;
  private retryTimer: TimerHandle | undefined;
  private retryDelay = RECONNECT_MIN_MS;
  private readonly messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();
  private readonly refreshListeners = new Set<Listener<string>>();
  private backgroundHandler: ((message: RemoteMessage) => unknown) | undefined;
  private showsNotice: (message: RemoteMessage) => boolean = () => true;
  private stopClicks: (() => void) | undefined;

  async getToken(): Promise<string | null> {
    const token = this.token ?? (await this.mint());
    if (token !== null) this.connect(token);
    return token;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.refreshListeners, listener);
  }

  onMessage(listener: Listener<RemoteMessage>): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void {
    this.stopClicks ??= onNotificationClick((click) => {
      const message = click.kind === 'remote' ? messageOfClick(click) : null;
      if (message) for (const opened of [...this.openedListeners]) opened(message);
    });
    return subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const click = await takeLaunchClick();
    return click?.kind === 'remote' ? messageOfClick(click) : null;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => unknown): void {
    this.backgroundHandler = handler;
  }

  requestPermission(): Promise<NotificationPermission> {
    return requestNotificationPermission();
  }

  setSystemNoticeFilter(shows: (message: RemoteMessage) => boolean): void {
    this.showsNotice = shows;
  }

  private mint(): Promise<string | null> {
    this.minting ??= (async () => {
      try {
        let reply = await register();
        // An installation whose secret is lost cannot prove itself: it starts again as a new one.
        if (reply.status === 403) {
          FirebaseInstallations.reset();
          reply = await register();
        }
        if (!reply.ok) return null;
        const { token, secret } = (await reply.json()) as { token?: unknown; secret?: unknown };
        if (typeof token !== 'string' || token === '') return null;
        if (typeof secret === 'string' && secret !== '') FirebaseInstallations.setSecret(secret);
        this.token = token;
        storeToken(token);
        return token;
      } catch {
        return null;
      } finally {
        this.minting = undefined;
      }
    })();
    return this.minting;
  }

  private connect(token: string): void {
    if (this.socket || this.retryTimer !== undefined) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(pushAddresses().socket);
    } catch {
      this.retryLater(token);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.retryDelay = RECONNECT_MIN_MS;
      socket.send(JSON.stringify({ token }));
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.receive(event.data);
    };
    socket.onclose = (event: CloseEvent) => {
      this.socket = undefined;
      if (event.code === PUSH_UNKNOWN_TOKEN) void this.replaceToken();
      else this.retryLater(token);
    };
  }

  private retryLater(token: string): void {
    this.retryTimer = clock().setTimeout(() => {
      this.retryTimer = undefined;
      this.connect(token);
    }, this.retryDelay);
    this.retryDelay = Math.min(this.retryDelay * 2, RECONNECT_MAX_MS);
  }

  /** The service forgot the token: a new one is minted and announced. */
  private async replaceToken(): Promise<void> {
    this.token = null;
    storeToken(null);
    const token = await this.getToken();
    if (token !== null) for (const listener of [...this.refreshListeners]) listener(token);
  }

  private receive(text: string): void {
    const frame = readPushFrame(text);
    if (!frame) return;
    const { message } = frame;
    const inFront = !frame.queued && document.visibilityState === 'visible';
    if (inFront) {
      for (const listener of [...this.messageListeners]) listener(message);
      return;
    }
    void this.backgroundHandler?.(message);
    if (message.notification && this.showsNotice(message)) void showRemoteNotice(message);
  }
}

/** Shows a push as the system would while the app is not in front; its tap opens the app with its data. */
async function showRemoteNotice(message: RemoteMessage): Promise<void> {
  const worker = await notificationWorker();
  if (!worker || Notification.permission !== 'granted') return;
  await worker.showNotification(message.notification?.title ?? '', {
    body: message.notification?.body ?? '',
    data: { kind: 'remote', payload: JSON.stringify(message.data) },
  });
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let current: FirebaseMessaging | undefined;

/** The push messaging in use. */
export function firebaseMessaging(): FirebaseMessaging {
  current ??= new WebFirebaseMessaging();
  return current;
}

/** Replaces the push messaging (tests); returns a function that restores the previous one. */
export function useFirebaseMessaging(next: FirebaseMessaging): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
