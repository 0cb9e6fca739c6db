import type { ImConversation, ImMessage } from '../../src/platform/im/im-types.ts';
import type { StandinContext } from '../context.ts';
import { MemoryDirectory, type MemoryDirectorySeed } from './im-directory.ts';
import type { StoredMedia } from '../storage/media-store.ts';

/** A message as the service keeps it: the sender's view, plus who it was sent to. */
export interface StoredMessage extends ImMessage {
  msgID: string;
  id: string;
  timestamp: number;
  sender: string;
  /** The receiver of a one-to-one message. */
  to?: string;
  groupID?: string;
  /** The message's place in its conversation's history. */
  order: number;
}

/** One user's state of one conversation. */
export interface ConversationState {
  conversationID: string;
  type: 1 | 2;
  /** The other user of a one-to-one conversation, or the group. */
  peer: string;
  unreadCount: number;
  draftText?: string;
  draftTimestamp?: number;
  isPinned: boolean;
  lastMsgID?: string;
  orderKey: number;
}

/** An event kept for a user so that a reconnecting client can resume after the last one it applied. */
export interface LoggedEvent {
  seq: number;
  ev: string;
  data: unknown;
}

/** A code a test armed for a user's next call (of one operation, or any). */
export interface ArmedCode {
  op: string | null;
  code: number;
  desc: string;
}

/** Everything the messaging service keeps; rebuilt from the seed at the first use after a reset. */
export interface ImStore {
  /** History by conversation key, oldest first. */
  history: Map<string, StoredMessage[]>;
  byID: Map<string, StoredMessage>;
  /** Messages by sender and creation id, so that a retried send is stored once. */
  byCreation: Map<string, StoredMessage>;
  conversations: Map<string, Map<string, ConversationState>>;
  events: Map<string, LoggedEvent[]>;
  pins: Map<string, string[]>;
  /** Users who have ever logged in. */
  loggedIn: Set<string>;
  selfInfo: Map<string, { nickName?: string; faceUrl?: string }>;
  pushConfig: Map<string, { businessID: number; token: string }>;
  /** Per user and group: the receive option. */
  receiveOpt: Map<string, number>;
  armed: Map<string, ArmedCode[]>;
  directory: MemoryDirectory;
  media: Map<string, StoredMedia>;
  /** Per friend group, per receiver: who delivered them a link card of the group. */
  groupCards: Map<string, Map<string, Set<string>>>;
  /** Gift purchases a gift message has been delivered against, by purchase id. */
  usedGiftPurchases: Set<string>;
  /** What each user's kept messages take of their quota. */
  messageLengths: Map<string, number>;
  nextOrder: number;
}

/** The seed of the service: groups and a world for the directory, users who have logged in, chats. */
export interface ImSeed extends MemoryDirectorySeed {
  loggedIn?: string[];
  messages?: { from: string; to?: string; groupID?: string; text: string; minutesAgo: number }[];
}

const STORE_KEY = 'imStore';

/** The key of a conversation's history: one per pair of users, one per group or channel. */
export function historyKey(message: { sender: string; to?: string; groupID?: string }): string {
  if (message.groupID !== undefined) return `group:${message.groupID}`;
  const { sender } = message;
  const to = message.to ?? '';
  // The lower id first, as a sort of the two would put them, without an array and a sort each send.
  return to < sender ? `c2c:${to}|${sender}` : `c2c:${sender}|${to}`;
}

/** The live store, and whether it was just made (the caller then plays the seed's messages into it). */
export function imStoreOf(ctx: StandinContext): { store: ImStore; fresh: boolean } {
  const state = ctx.state();
  const present = state[STORE_KEY] as ImStore | undefined;
  if (present) return { store: present, fresh: false };
  const seed = (state.messaging ?? {}) as ImSeed;
  const store: ImStore = {
    history: new Map(),
    byID: new Map(),
    byCreation: new Map(),
    conversations: new Map(),
    events: new Map(),
    pins: new Map(),
    loggedIn: new Set(seed.loggedIn ?? []),
    selfInfo: new Map(),
    pushConfig: new Map(),
    receiveOpt: new Map(),
    armed: new Map(),
    directory: new MemoryDirectory(seed),
    media: new Map(),
    groupCards: new Map(),
    usedGiftPurchases: new Set(),
    messageLengths: new Map(),
    nextOrder: 1,
  };
  state[STORE_KEY] = store;
  return { store, fresh: true };
}

/** A user's conversations, made on first use. */
export function conversationsOf(store: ImStore, userID: string): Map<string, ConversationState> {
  let map = store.conversations.get(userID);
  if (!map) {
    map = new Map();
    store.conversations.set(userID, map);
  }
  return map;
}

/** The conversation id a user sees for a message. */
export function conversationIdFor(viewer: string, message: StoredMessage): string {
  if (message.groupID !== undefined) return `group_${message.groupID}`;
  return `c2c_${message.sender === viewer ? (message.to ?? '') : message.sender}`;
}

/**
 * A stored message as one participant sees it: a fresh object, which callers may add to. Its fields are
 * set on the one copy (a second spread of it was most of the service's cost of a message).
 */
export function messageView(viewer: string, message: StoredMessage): ImMessage {
  const { to, order: _order, ...view } = message;
  if (message.groupID === undefined) view.userID = message.sender === viewer ? to : message.sender;
  view.isSelf = message.sender === viewer;
  return view;
}

/** The fields of a conversation a participant sees, without its names (the service adds those). */
export function conversationView(
  store: ImStore,
  viewer: string,
  state: ConversationState,
): Omit<ImConversation, 'showName' | 'faceUrl' | 'groupType'> {
  const last = state.lastMsgID === undefined ? undefined : store.byID.get(state.lastMsgID);
  // Set field by field, in the order the view has always listed them (its JSON text is as before): a
  // literal of conditional spreads took several times as long, twice a message. Complete once filled.
  const view = { conversationID: state.conversationID, type: state.type } as Omit<
    ImConversation,
    'showName' | 'faceUrl' | 'groupType'
  >;
  if (state.type === 1) view.userID = state.peer;
  else view.groupID = state.peer;
  view.unreadCount = state.unreadCount;
  if (state.draftText !== undefined) view.draftText = state.draftText;
  if (state.draftTimestamp !== undefined) view.draftTimestamp = state.draftTimestamp;
  view.isPinned = state.isPinned;
  if (last) view.lastMessage = messageViewRead(viewer, last, state.unreadCount === 0);
  view.orderKey = state.orderKey;
  return view;
}

/** A stored message as one participant sees it, with its read mark for them. */
export function messageViewRead(viewer: string, message: StoredMessage, isRead: boolean): ImMessage {
  const view = messageView(viewer, message);
  view.isRead = isRead;
  return view;
}
