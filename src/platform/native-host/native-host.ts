import { decodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import { isPaymentPath, WebGiftShop, type HostGift, type PurchaseResult } from './web-gift-shop';
import { GIFT_VIEW_TYPE, WebGiftViews } from './web-gift-views';
import { ROLE_VIEW_TYPE, WebRoleViews } from './web-role-views';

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
  /**
   * Embeds a view the host draws, of a type it registered, made with `params`, in the area `element`;
   * `onCreated` receives the view's id once the host has made it. Returns the removal of the view. A host
   * without embedded views has none of this.
   */
  createPlatformView?(
    viewType: string,
    params: JsonMap,
    onCreated: (viewId: number) => void,
    element?: HTMLElement,
  ): () => void;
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

/** One showing of the web host's gift sheet. */
export interface GiftSheet {
  gifts: readonly HostGift[];
  receiverName: string;
  /** Buys one gift; while one purchase runs, another is refused without a code. */
  buy(gift: HostGift): Promise<PurchaseResult>;
}

/** What the web host draws: its gift sheet and a bought gift's animation. */
export interface GiftSheetView {
  /** Shows the sheet; completes when it has closed. */
  show(sheet: GiftSheet): Promise<void>;
  /** Plays the gift's animation; completes when it has gone. */
  play(gift: HostGift): Promise<void> | void;
}

/**
 * The host of the app in a browser. It answers what the host answers on a phone where the browser can:
 * it takes the request headers and the sign-in, cannot send the browser to the home screen (answers
 * false), and opens the store page in a new tab. It has no device push token. Once signed in it sends
 * the server's gift catalogue; a gift request opens its gift sheet (once a view is given), which buys
 * one gift at a time through the request's payment path and reports each bought gift. Its gift animation
 * views play the gifts the app asks for, a received one as a bought one; its role titles views draw a
 * user's titles.
 */
export class WebNativeHost implements NativeHost {
  readonly state: WebHostState = { requestHeaders: null, eventChannelReady: false, signedIn: false };
  private readonly streams = new Map<string, Set<(event: unknown) => void>>();
  private readonly handlers = new Map<string, HostCallHandler>();
  private gifts: HostGift[] = [];
  private giftSheetView: GiftSheetView | null = null;
  private sheetOpen = false;
  private buying = false;
  private readonly giftViews = new WebGiftViews(
    () => this.gifts,
    (gift) => this.giftSheetView?.play(gift),
  );
  private readonly roleViews = new WebRoleViews((channel, method, argument) =>
    this.callApp(channel, method, argument),
  );

  constructor(
    private readonly openExternal: OpenExternal = openInNewTab,
    private readonly shop = new WebGiftShop(),
  ) {}

  /** The view that draws the gift sheet; without one a gift request fails as a call without a handler. */
  useGiftSheet(view: GiftSheetView | null): void {
    this.giftSheetView = view;
  }

  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    if (this.giftViews.isViewChannel(channel)) return this.giftViews.call(channel, method, argument);
    if (this.roleViews.isViewChannel(channel)) return this.roleViews.call(channel, method, argument);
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

  /** Gift animation views, and role titles views where an element is given to draw in; no other type. */
  createPlatformView(
    viewType: string,
    params: JsonMap,
    onCreated: (viewId: number) => void,
    element?: HTMLElement,
  ): () => void {
    if (viewType.endsWith(GIFT_VIEW_TYPE)) return this.giftViews.create(params, onCreated);
    if (viewType.endsWith(ROLE_VIEW_TYPE) && element)
      return this.roleViews.create(params, element, onCreated);
    return () => undefined;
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
        this.shop.setHeaders(this.state.requestHeaders);
        this.sendCatalogue();
        return Promise.resolve(null);
      case 'ACTION_APP_LOGIN_DONE': {
        const token = typeof params.access_token === 'string' ? params.access_token : '';
        this.state.signedIn = token !== '';
        this.shop.setSessionToken(token);
        this.sendCatalogue();
        return Promise.resolve(null);
      }
      case 'ACTION_SEND_GIFT':
        return this.sellGift(params);
      default:
        return Promise.reject(
          new NativeHostError(NativeHostChannel.method, action, 'the host has no handler for this call'),
        );
    }
  }

  /** Loads the catalogue for a signed-in user and hands it to the app. */
  private sendCatalogue(): void {
    void this.loadCatalogue();
  }

  private async loadCatalogue(): Promise<void> {
    if (!this.shop.signedIn) return;
    const gifts = await this.shop.loadCatalogue();
    if (!gifts) return;
    this.gifts = gifts;
    this.sendBridgeEvent('ACTION_APP_SUPPORT_GIFTS', { datas: gifts.map((gift) => gift.entry) });
  }

  /** Opens the gift sheet for the request; a request while the sheet is open is ignored. */
  private sellGift(request: JsonMap): Promise<unknown> {
    const view = this.giftSheetView;
    const { api } = request;
    if (!view) return this.refuseGift('the host has no handler for this call');
    if (!isPaymentPath(api)) return this.refuseGift('unknown payment path');
    const receiver = api === '/api/gift/buy' ? request.user_id : request.event_id;
    if (typeof receiver !== 'string' || receiver === '') return this.refuseGift('no receiver');
    if (this.sheetOpen) return Promise.resolve(null);
    this.sheetOpen = true;
    const receiverName = typeof request.user_name === 'string' ? request.user_name : '';
    const buy = (gift: HostGift) => this.buyGift(request, api, receiver, gift);
    // A catalogue that did not arrive at the sign-in is asked for once more before the sheet opens.
    void (this.gifts.length === 0 ? this.loadCatalogue() : Promise.resolve())
      .then(() => view.show({ gifts: this.gifts, receiverName, buy }))
      .finally(() => {
        this.sheetOpen = false;
      });
    return Promise.resolve(null);
  }

  private async buyGift(
    request: JsonMap,
    api: string,
    receiver: string,
    gift: HostGift,
  ): Promise<PurchaseResult> {
    if (this.buying) return { ok: false, code: null };
    this.buying = true;
    try {
      const result = await this.shop.buy(api, receiver, gift);
      if (result.ok) {
        // Played before the report: the buying screen's view, asked for it next, knows it has been played.
        this.giftViews.playBought(gift);
        const { api: _api, ...fields } = request;
        const { count, popular } = result.data;
        this.sendBridgeEvent('ACTION_SEND_GIFT_CALLBACK', {
          ...fields,
          gift_type: gift.type,
          count: typeof count === 'number' ? count : 1,
          popular: typeof popular === 'number' ? popular : gift.pop,
          peer_id: typeof request.user_id === 'string' ? request.user_id : '',
        });
      }
      return result;
    } finally {
      this.buying = false;
    }
  }

  private refuseGift(message: string): Promise<never> {
    return Promise.reject(new NativeHostError(NativeHostChannel.method, 'ACTION_SEND_GIFT', message));
  }

  private sendBridgeEvent(action: NativeHostEventAction, params: JsonMap): void {
    this.sendEvent(NativeHostChannel.events, { type: 'NormalBridge', payload: { action, params } });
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
