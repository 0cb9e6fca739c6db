import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
/**
 * A key of an enumeration of bus events. Each key is its own object, so it equals only itself: a text
 * key with the same characters as its text form is a different key.
 */
export class BusKey<Payload = unknown> {
  /** Only carries the payload type for `on` and `emit`; never set. */
  declare readonly payload?: Payload;

  constructor(
    readonly enumName: string,
    readonly memberName: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.memberName}`;
  }
}

/** An event key: an enumeration member or a text. */
export type BusEventKey = BusKey | string;

/** What a callback receives for a key: the key's payload type, or anything for a text key. */
export type BusPayload<K> = K extends BusKey<infer P> ? P : unknown;

/** A callback of the bus; it receives the emitted argument, absent when the emitter gave none. */
export type BusCallback<K extends BusEventKey = BusEventKey> = (argument?: BusPayload<K>) => void;

/**
 * The process-wide event bus: every callback registered for a key runs at once, synchronously and in
 * registration order, when that key is emitted.
 */
export class EventBus {
  private static instance: EventBus | undefined;

  // Kept in insertion order; a list, once created, stays for the life of the process.
  private readonly callbacks = new Map<BusEventKey, BusCallback[]>();

  /** The one bus; constructing another also yields it. */
  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  /** Appends `callback` to the key's list; registering the same callback twice makes it run twice. */
  on<K extends BusEventKey>(key: K, callback: BusCallback<K>): void {
    const list = this.callbacks.get(key);
    if (list) list.push(callback);
    else this.callbacks.set(key, [callback]);
  }

  /** Removes the first registration of `callback` under the key; anything not registered changes nothing. */
  off<K extends BusEventKey>(key: K, callback: BusCallback<K>): void {
    const list = this.callbacks.get(key);
    const index = list?.indexOf(callback) ?? -1;
    if (index >= 0) list?.splice(index, 1);
  }

  /**
   * Runs every callback of the key with the argument. A callback's exception reaches the caller and the
   * callbacks after it do not run. Callbacks registered or removed during the emission take effect from
   * the next one: the emission walks the list as it was when it began.
   */
  emit<K extends BusEventKey>(key: K, ...argument: [BusPayload<K>?]): void {
    const list = this.callbacks.get(key);
    if (!list) return;
    for (const callback of [...list]) callback(...argument);
  }
}

/** The process-wide bus. */
export const bus = new EventBus();

/** The application lifecycle states the root view reports. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Keys of the app core's own screens and lists. */
export const EventBusType = {
  /** No payload; conversation lists reload. */
  ChatPageDispose: new BusKey<undefined>('EventBusType', 'ChatPageDispose'),
  /** A chat to show in the message tab: its target id and its kind, named one of two ways. */
  ChatPop: new BusKey<ChatPopPayload>('EventBusType', 'ChatPop'),
  /** No payload; the direct-message list reloads its friend conversations. */
  RefreshMessageList: new BusKey<undefined>('EventBusType', 'RefreshMessageList'),
  /** A plane channel was deleted or changed; the payload names the plane. */
  PlaneGroupList: new BusKey<{ targetId: string | undefined }>('EventBusType', 'PlaneGroupList'),
} as const;

/**
 * The chat a closed chat page or a notification names: from the messaging client ("from" "tencentIM"
 * with its "chatType"), or by the conversation's "conversationType".
 */
export interface ChatPopPayload {
  targetId?: string;
  from?: string;
  chatType?: number;
  conversationType?: number;
}

/** Keys of the worlds' records. */
export const PlaneEvent = {
  /** A world channel record was added or changed. */
  GroupUpdate: new BusKey<PlaneGroup>('PlaneEvent', 'GroupUpdate'),
  /** The id of the world whose channel order was saved. */
  GroupSort: new BusKey<string>('PlaneEvent', 'GroupSort'),
  /** The id of a world the user left, was removed from, or deleted. */
  PlaneDelete: new BusKey<string>('PlaneEvent', 'PlaneDelete'),
} as const;

/** Keys of new notices, without payload; the notice dots and the friend-request list reload on them. */
export const NewNotificationEvent = {
  NewFriendRequestEvent: new BusKey<undefined>('NewNotificationEvent', 'NewFriendRequestEvent'),
  NewRecommendFriendEvent: new BusKey<undefined>('NewNotificationEvent', 'NewRecommendFriendEvent'),
} as const;

/** Keys of the application itself. */
export const AppBusEvent = {
  /** The new lifecycle state, at every change. */
  AppLifecycleStateChanged: new BusKey<AppLifecycleState>('AppBusEvent', 'AppLifecycleStateChanged'),
} as const;
