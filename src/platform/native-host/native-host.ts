import { decodeJson, isJsonMap, type JsonMap } from '@/data/json/json';

/** The channels between the app and its native host. */
export const NativeHostChannel = {
  /** App to host: the actions, each a method named by the action with one JSON text argument. */
  method: 'com.dadiri.tolvanapp.MethodChannel',
  /** Host to app: bridge events {"type": "NormalBridge", "payload": {"action", "params"}}. */
  events: 'eventChannel',
  /** Host to app: the methods "sendDeviceToken" (a text) and "handleNotificationMessage" (an object). */
  deviceToken: 'com.dadiri.tolvanapp/deviceToken',
  /** Host to app: events of the device-token channel, only written to the console. */
  deviceTokenEvents: 'com.dadiri.tolvanapp/deviceToken/events',
  /** App to host: "backDesktop" shows the device's home screen and answers a truth value. */
  backDesktop: 'android/back/desktop',
  /** App to host: "entergoogle" with {"packageName"} opens the store page of that package. */
  storePage: 'googleplay',
} as const;

/** The actions the app sends on the method channel. */
export type NativeHostAction =
  'ACTION_EVENT_CHANNEL_DONE' | 'ACTION_UPDATE_REQUEST_HEADER' | 'ACTION_APP_LOGIN_DONE' | 'ACTION_SEND_GIFT';

/** The actions the host reports in bridge events. */
export type NativeHostEventAction = 'ACTION_APP_SUPPORT_GIFTS' | 'ACTION_SEND_GIFT_CALLBACK';

/** A call the host does not answer: no handler for the channel or the method, or the host failed it. */
export class NativeHostError extends Error {
  override readonly name = 'NativeHostError';

  constructor(
    readonly channel: string,
    readonly method: string,
    message: string,
  ) {
    super(`${channel}.${method}: ${message}`);
  }
}

/** What the app's side of a host channel answers a call of the host with. */
export type HostCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/**
 * The native host as the app sees it: methods it invokes, event streams it subscribes to, and handlers
 * for the calls the host makes. Events sent before a stream is subscribed are not received.
 */
export interface NativeHost {
  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown>;
  /** Subscribes to an event stream; returns the unsubscription. */
  receiveEvents(
    channel: string,
    onEvent: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Installs (or with null removes) the app's handler of the host's calls on a channel. */
  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void;
}

/** What the web host keeps of the app's messages: the request headers and the sign-in. */
export interface WebHostState {
  /** The app's request headers, for the host's own calls to the system API. */
  requestHeaders: Readonly<Record<string, string>> | null;
  /** The eventChannel is subscribed and the app said so. */
  eventChannelReady: boolean;
  signedIn: boolean;
}

/** How the web host opens a page outside the app (the store page). */
export type OpenExternal = (address: string) => void;

/**
 * The host of the app in a browser. It answers what the host answers on a phone where the browser can:
 * it takes the request headers and the sign-in, cannot send the browser to the home screen (answers
 * false), and opens the store page in a new tab. It has no device push token. The gift sheet and
 * purchase are not part of it yet: sending a gift fails as a call without a handler does.
 */
export class WebNativeHost implements NativeHost {
  readonly state: WebHostState = { requestHeaders: null, eventChannelReady: false, signedIn: false };
  private readonly streams = new Map<string, Set<(event: unknown) => void>>();
  private readonly handlers = new Map<string, HostCallHandler>();

  constructor(private readonly openExternal: OpenExternal = openInNewTab) {}

  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    switch (channel) {
      case NativeHostChannel.method:
        return this.takeAction(method, argument);
      case NativeHostChannel.backDesktop:
        if (method === 'backDesktop') return Promise.resolve(false);
        break;
      case NativeHostChannel.storePage:
        if (method === 'entergoogle') return this.openStorePage(argument);
        break;
    }
    return Promise.reject(new NativeHostError(channel, method, 'the host has no handler for this call'));
  }

  receiveEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    let listeners = this.streams.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.streams.set(channel, listeners);
    }
    const own = (event: unknown) => {
      onEvent(event);
    };
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  }

  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Sends an event on a stream, as the host does; nobody subscribed means nobody receives it. */
  sendEvent(channel: string, event: unknown): void {
    for (const listener of [...(this.streams.get(channel) ?? [])]) listener(event);
  }

  /** Calls the app's handler of a channel, as the host does; fails when the app installed none. */
  callApp(channel: string, method: string, argument?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new NativeHostError(channel, method, 'the app has no handler'));
    return handler(method, argument);
  }

  private takeAction(action: string, argument: unknown): Promise<unknown> {
    const params = actionParams(argument);
    switch (action as NativeHostAction) {
      case 'ACTION_EVENT_CHANNEL_DONE':
        this.state.eventChannelReady = true;
        return Promise.resolve(null);
      case 'ACTION_UPDATE_REQUEST_HEADER':
        this.state.requestHeaders = textValues(params);
        return Promise.resolve(null);
      case 'ACTION_APP_LOGIN_DONE':
        this.state.signedIn = typeof params.access_token === 'string' && params.access_token !== '';
        return Promise.resolve(null);
      default:
        return Promise.reject(
          new NativeHostError(NativeHostChannel.method, action, 'the host has no handler for this call'),
        );
    }
  }

  private openStorePage(argument: unknown): Promise<unknown> {
    const packageName = isJsonMap(argument) ? argument.packageName : undefined;
    if (typeof packageName !== 'string' || packageName === '') {
      return Promise.reject(
        new NativeHostError(NativeHostChannel.storePage, 'entergoogle', 'no package name'),
      );
    }
    this.openExternal(`https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`);
    return Promise.resolve(null);
  }
}

/** An action's one argument: the JSON text of an object; anything else reads as an empty object. */
function actionParams(argument: unknown): JsonMap {
  if (typeof argument !== 'string') return {};
  const decoded = decodeJson(argument);
  return decoded.ok && isJsonMap(decoded.value) ? decoded.value : {};
}

function textValues(map: JsonMap): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

function openInNewTab(address: string): void {
  globalThis.open(address, '_blank', 'noopener,noreferrer');
}

let current: NativeHost | undefined;

/** The host the app runs in: in a browser, the web host. */
export function nativeHost(): NativeHost {
  current ??= new WebNativeHost();
  return current;
}

/** Replaces the host (tests); returns a function that restores the previous one. */
export function useNativeHost(next: NativeHost): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
