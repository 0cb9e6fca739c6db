import { randomUUID } from 'node:crypto';
import type { ImEventFrame, ImOp, ImReplyFrame } from '../../src/platform/im/im-protocol.ts';
import { ImCode } from '../../src/platform/im/im-protocol.ts';
import type { ImConversation, ImMessage, ImOfflinePushInfo } from '../../src/platform/im/im-types.ts';
import { ImElemType, ImMessageStatus } from '../../src/platform/im/im-types.ts';
import type { StandinContext } from '../context.ts';
import { friendshipOf, hasBlocked } from '../accounts/relations.ts';
import { isNickname } from '../accounts/request-fields.ts';
import { isObjectKey } from '../storage/object-store.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { groupDirectory } from '../groups/directory.ts';
import { GroupEventRelay, NO_OPERATOR } from './group-event-relay.ts';
import { CustomPayloadTag } from '../../src/core/im/custom-payloads.ts';
import { readClientMessage, type ClientElements } from './client-message.ts';
import { customEnvelope } from './custom-envelope.ts';
import { conversationText, MessageViewTexts, withJsonText, withReadMarkText } from './frame-text.ts';
import { payloadVerdict, type PayloadChat } from './payload-rules.ts';
import { recordGroupCards } from './group-cards.ts';
import { fitsQuota, keepMessage, messageLength } from './message-quota.ts';
import { rollDiceMessage } from './dice-roll.ts';
import { senderCloudData } from './sender-cloud-data.ts';
import { signatureUser } from './signature-user.ts';
import { worldsReader, worldStore } from '../worlds/world-store.ts';
import { Bits, has, memberChannelPower } from '../worlds/world-powers.ts';
import {
  channelIdOf,
  communityOf,
  isTopicId,
  StandinDirectory,
  type ImDirectory,
  type ImDirectoryGroup,
  type ImDirectoryTopic,
} from './im-directory.ts';
import {
  conversationIdFor,
  conversationsOf,
  conversationView,
  historyKey,
  imStoreOf,
  messageView,
  messageViewRead,
  type ConversationState,
  type ImSeed,
  type ImStore,
  type StoredMessage,
} from './im-store.ts';

/** Whether the message is a meme: a custom element whose data names the app's meme tag. */
function isMeme(message: ClientElements): boolean {
  return (
    message.elemType === ImElemType.CUSTOM &&
    customEnvelope(message.customElem?.data)?.msgType === CustomPayloadTag.Meme
  );
}

/** How long a sender may revoke a message. */
export const REVOKE_WINDOW_MS = 120_000;
/** Events kept per user for clients that resume. */
const EVENT_LOG_LIMIT = 5000;
const HISTORY_PAGE_LIMIT = 100;
/** The most users one block-list change names. */
const MAX_BLACKLIST_CHANGE = 100;

/** The answer of an operation, before it is framed. */
export type OpResult = Omit<ImReplyFrame, 're'>;

type Args = Record<string, unknown>;

const ok = (data?: unknown): OpResult => ({
  code: ImCode.OK,
  desc: '',
  ...(data === undefined ? {} : { data }),
});
/** The JSON text of `ok(data)`, given the text of `data`. */
const okText = (dataText: string): string => `{"code":${ImCode.OK},"desc":"","data":${dataText}}`;
const refuse = (code: number, desc: string): OpResult => ({ code, desc });

const text = (args: Args, key: string): string | undefined =>
  typeof args[key] === 'string' ? args[key] : undefined;

/** The longest text of an offline notice the service keeps. */
const OFFLINE_PUSH_TEXT_LIMIT = 512;

export type Deliver = (userID: string, frame: ImEventFrame) => void;

/**
 * The messaging service: history by server order, each user's conversations, revokes and pins, and the
 * user's events, which a reconnecting client resumes from. It takes the user from the login's signature
 * and checks membership, mutes, blocks and rights itself.
 */
export class ImService {
  /** One sequence for every user's events; it never restarts, so a client's last number stays valid. */
  private seq = 0;

  /** The time the seed's messages are played in at. */
  private seedTime: number | undefined;

  private readonly groupEvents: GroupEventRelay;

  constructor(
    private readonly ctx: StandinContext,
    private readonly deliver: Deliver,
    private readonly clock: () => number = Date.now,
  ) {
    this.groupEvents = new GroupEventRelay(groupDirectory(ctx), (userID, ev, data) => {
      this.publish(userID, ev, data);
    });
  }

  private now(): number {
    return this.seedTime ?? this.clock();
  }

  /** The store of the current state, seeded at its first use. */
  store(): ImStore {
    const { store, fresh } = imStoreOf(this.ctx);
    if (fresh) {
      this.groupEvents.clear();
      this.playSeed(store);
    }
    return store;
  }

  /** Groups and worlds, read afresh on every call. */
  directory(): ImDirectory {
    return new StandinDirectory(groupDirectory(this.ctx), worldsReader(this.ctx), this.store().directory);
  }

  get lastSeq(): number {
    return this.seq;
  }

  /** Checks a login: the signature must be genuine, current, unexpired and name the user. */
  checkLogin(userID: string, userSig: string): OpResult {
    const signed = signatureUser(this.ctx, userSig, this.now());
    if ('code' in signed) return signed;
    if (signed.appUserId !== userID) return refuse(ImCode.USER_SIG_INVALID, 'user sig invalid');
    this.store().loggedIn.add(userID);
    this.groupEvents.rememberGroupsOf(userID);
    return ok({ seq: this.seq });
  }

  /**
   * Tells a user who logs in afresh of the groups they lost while away, as the hosted service keeps its
   * group notices for members who were offline: a group that is gone was dismissed, one that no longer
   * holds them removed them. A resumed login replays these among its events instead.
   */
  noticeGroupsLost(userID: string): void {
    const directory = this.directory();
    for (const { type, peer } of [...conversationsOf(this.store(), userID).values()]) {
      if (type !== 2) continue;
      const group = directory.group(communityOf(peer));
      if (group?.memberIDs.includes(userID)) continue;
      if (group) {
        this.publish(userID, 'memberKicked', {
          groupID: peer,
          opUser: NO_OPERATOR,
          memberList: [{ userID }],
        });
      } else {
        this.publish(userID, 'groupDismissed', { groupID: peer, opUser: NO_OPERATOR });
      }
    }
  }

  /** The events after `seq` that the user's log still holds, oldest first. */
  eventsAfter(userID: string, seq: number): ImEventFrame[] {
    return (this.store().events.get(userID) ?? [])
      .slice(-EVENT_LOG_LIMIT)
      .filter((event) => event.seq > seq)
      .map((event) => ({ ev: event.ev, seq: event.seq, data: event.data }) as ImEventFrame);
  }

  /** A code a test armed for the user's next call of this operation, taken once. */
  takeArmed(userID: string, op: ImOp): OpResult | undefined {
    const list = this.store().armed.get(userID);
    const at = list?.findIndex((entry) => entry.op === null || entry.op === op) ?? -1;
    if (!list || at < 0) return undefined;
    const [armed] = list.splice(at, 1);
    return armed && refuse(armed.code, armed.desc);
  }

  /** Runs an operation of a logged-in user. */
  handle(userID: string, op: ImOp, args: Args): OpResult {
    switch (op) {
      case 'logout':
        // A device that logs out stops getting the user's offline pushes.
        this.store().pushConfig.delete(userID);
        return ok();
      case 'setSelfInfo':
        return this.setSelfInfo(userID, args);
      case 'setOfflinePushConfig':
        this.store().pushConfig.set(userID, {
          businessID: Number(args.businessID) || 0,
          token: text(args, 'token') ?? '',
        });
        return ok();
      case 'getConversationList':
        return this.conversationList(userID, args);
      case 'getConversation':
        return this.conversation(userID, text(args, 'conversationID') ?? '');
      case 'deleteConversation':
        return this.deleteConversation(userID, text(args, 'conversationID') ?? '');
      case 'pinConversation':
        return this.changeConversation(userID, text(args, 'conversationID') ?? '', (state) => {
          state.isPinned = args.isPinned === true;
        });
      case 'setConversationDraft':
        return this.changeConversation(userID, text(args, 'conversationID') ?? '', (state) => {
          const draft = text(args, 'draftText');
          state.draftText = draft === '' ? undefined : draft;
          state.draftTimestamp = draft ? Math.floor(this.now() / 1000) : undefined;
        });
      case 'getTotalUnreadMessageCount':
        return ok(
          [...conversationsOf(this.store(), userID).values()].reduce((sum, c) => sum + c.unreadCount, 0),
        );
      case 'sendMessage':
        return this.send(userID, args);
      case 'getHistoryMessageList':
        return this.history(userID, args);
      case 'markC2CMessageAsRead':
        return this.markRead(userID, `c2c_${text(args, 'userID') ?? ''}`);
      case 'markGroupMessageAsRead':
        return this.markRead(userID, `group_${text(args, 'groupID') ?? ''}`);
      case 'getPinnedGroupMessageList':
        return this.pinnedList(userID, text(args, 'groupID') ?? '');
      case 'pinGroupMessage':
        return this.pin(
          userID,
          text(args, 'groupID') ?? '',
          text(args, 'msgID') ?? '',
          args.isPinned === true,
        );
      case 'revokeMessage':
        return this.revoke(userID, text(args, 'msgID') ?? '');
      case 'findMessages':
        return this.find(userID, Array.isArray(args.msgIDs) ? args.msgIDs : []);
      case 'setGroupReceiveMessageOpt':
        return this.setReceiveOpt(userID, text(args, 'groupID') ?? '', Number(args.opt));
      case 'getGroupsInfo':
        return this.groupsInfo(userID, Array.isArray(args.groupIDs) ? args.groupIDs : []);
      case 'getTopicInfoList':
        return this.topicInfos(
          userID,
          text(args, 'groupID') ?? '',
          Array.isArray(args.topicIDs) ? args.topicIDs : [],
        );
      case 'getBlackList':
        return this.blackList(userID);
      case 'addToBlackList':
        return this.changeBlackList(userID, args.userIDs, true);
      case 'deleteFromBlackList':
        return this.changeBlackList(userID, args.userIDs, false);
      case 'login':
        return refuse(ImCode.INVALID_PARAMETERS, 'already logged in');
    }
  }

  /**
   * Sends a message as `sender`; a retried send with the same creation id answers the stored message.
   * A `trusted` send is the operator's own (test routes): its elements are kept as given.
   */
  send(sender: string, args: Args, { trusted = false } = {}): OpResult {
    const store = this.store();
    const message = (typeof args.message === 'object' && args.message !== null ? args.message : {}) as Record<
      string,
      unknown
    >;
    const id = typeof message.id === 'string' && message.id !== '' ? message.id : randomUUID();
    const earlier = store.byCreation.get(`${sender}:${id}`);
    if (earlier) return ok(messageView(sender, earlier));
    const read = trusted ? trustedElements(message) : readClientMessage(message, args.cloudCustomData);
    if ('refused' in read) return read.refused;
    const { elements } = read;
    const receiver = text(args, 'receiver') ?? '';
    const groupID = text(args, 'groupID') ?? '';
    const refusal =
      groupID !== ''
        ? (this.groupSendRefusal(sender, groupID) ?? this.channelSendRefusal(sender, groupID, elements))
        : this.directSendRefusal(sender, receiver);
    if (refusal) return refusal;
    // An instance, not a literal of spreads or a closure: either took longer than the rules that read it.
    const target = new SendChat(groupID, receiver, this);
    const verdict = trusted ? {} : payloadVerdict(this.ctx, store, sender, target, elements);
    if ('refused' in verdict) return verdict.refused;
    const dice = rollDiceMessage(elements.customElem?.data);
    if (dice.kind === 'refused') return refuse(ImCode.DICE_REFUSED, 'malformed dice roll');
    const customElem =
      elements.customElem && dice.kind === 'rolled'
        ? { ...elements.customElem, data: dice.data }
        : elements.customElem;
    const profile = this.senderProfile(sender);
    const order = store.nextOrder++;
    // Built in one object from its parts, in the order its views have always listed their fields: a
    // literal of spreads, one part after another, was most of the send's own time.
    // `Object.assign` types at most four sources; the parts together are a whole stored message.
    const stored = Object.assign(
      {},
      elements,
      customElem ? { customElem } : undefined,
      typeof args.cloudCustomData === 'string'
        ? { cloudCustomData: senderCloudData(this.ctx, sender, args.cloudCustomData, target) }
        : undefined,
      offlinePushOf(args.offlinePushInfo),
      {
        msgID: randomUUID(),
        id,
        timestamp: Math.floor(this.now() / 1000),
        sender,
        nickName: profile.nickName,
        faceUrl: profile.faceUrl,
        status: ImMessageStatus.SENT,
      },
      groupID !== '' ? { groupID } : { to: receiver },
      { order, seq: String(order) },
    ) as StoredMessage;
    const length = messageLength(stored);
    if (!fitsQuota(store, sender, length)) {
      return refuse(ImCode.QUOTA_EXCEEDED, 'message quota exceeded');
    }
    if (verdict.giftPurchase !== undefined) store.usedGiftPurchases.add(verdict.giftPurchase);
    keepMessage(store, historyKey(stored), stored, length);
    const receivers = this.participants(stored);
    recordGroupCards(store, stored, receivers);
    let own: { view: ImMessage; text: string } | undefined;
    const viewTexts = new MessageViewTexts();
    for (const member of receivers) {
      const view = messageView(member, stored);
      const viewText = viewTexts.textOf(view);
      if (member === sender) own = { view, text: viewText };
      else this.publish(member, 'newMessage', withJsonText(view, viewText));
      this.touchConversation(member, stored, member !== sender, viewText);
      this.topicChanged(member, groupID);
    }
    // Noted last, as the reply's frame is the next to be written.
    return own ? withJsonText(ok(own.view), okText(own.text)) : ok(messageView(sender, stored));
  }

  /** Pushes a group's custom data (the server's own notices) to its members. */
  pushGroupCustomData(groupID: string, data: string): number {
    const members = this.directory().group(communityOf(groupID))?.memberIDs ?? [];
    for (const member of members) this.publish(member, 'groupCustomData', { groupID, data });
    return members.length;
  }

  /** The users `userID` blocked, with the profile the service keeps of each. */
  private blackList(userID: string): OpResult {
    const accounts = accountStore(this.ctx);
    return ok(
      accounts.blocks
        .filter((block) => block.appUserId === userID)
        .map((block) => {
          const blocked = accountById(accounts, block.blockedUserId);
          return {
            userID: block.blockedUserId,
            nickName: blocked?.nickname ?? null,
            faceUrl: blocked?.deleted ? null : (blocked?.url ?? null),
          };
        }),
    );
  }

  /**
   * Blocks or unblocks known users for `userID`, in the accounts' one block store, which the unblock
   * route, the user records and the direct-send check read too. A user never blocks themself.
   */
  private changeBlackList(userID: string, given: unknown, add: boolean): OpResult {
    if (!Array.isArray(given) || given.length === 0 || given.length > MAX_BLACKLIST_CHANGE) {
      return refuse(ImCode.INVALID_PARAMETERS, 'userIDs must be a short list of user ids');
    }
    const accounts = accountStore(this.ctx);
    const ids = [...new Set(given)];
    if (ids.some((id) => typeof id !== 'string' || id === userID || !accountById(accounts, id))) {
      return refuse(ImCode.INVALID_PARAMETERS, 'unknown user id');
    }
    const targets = new Set(ids as string[]);
    const others = accounts.blocks.filter(
      (block) => !(block.appUserId === userID && targets.has(block.blockedUserId)),
    );
    accounts.blocks = add
      ? [...others, ...[...targets].map((blockedUserId) => ({ appUserId: userID, blockedUserId }))]
      : others;
    return ok(undefined);
  }

  private directSendRefusal(sender: string, receiver: string): OpResult | undefined {
    const accounts = accountStore(this.ctx);
    const account = receiver === '' ? undefined : accountById(accounts, receiver);
    if (!account || !this.store().loggedIn.has(receiver)) {
      return refuse(ImCode.RECEIVER_UNKNOWN, 'receiver has never logged in');
    }
    if (hasBlocked(accounts, receiver, sender))
      return refuse(ImCode.BLOCKED_BY_RECEIVER, 'blocked by receiver');
    // "No messages from strangers" holds here, whatever the sender's device knows of it.
    if (!account.receivesStrangerMessages && !friendshipOf(accounts, receiver, sender)) {
      return refuse(ImCode.STRANGER_REFUSED, 'receiver takes no messages from strangers');
    }
    return undefined;
  }

  private groupSendRefusal(sender: string, groupID: string): OpResult | undefined {
    const directory = this.directory();
    const group = directory.group(communityOf(groupID));
    if (
      !group ||
      (isTopicId(groupID) && !directory.topics(group.groupID).some((t) => t.topicID === groupID))
    ) {
      return refuse(ImCode.NOT_FOUND, 'group not found');
    }
    if (!group.memberIDs.includes(sender)) return refuse(ImCode.NOT_GROUP_MEMBER, 'not a group member');
    const mute = group.mutes.find((entry) => entry.userID === sender && entry.until > this.now());
    if (mute) return refuse(ImCode.SENDER_MUTED, mute.text);
    return undefined;
  }

  /**
   * In a world channel, sending needs the channel's "Send Messages" bit, and a meme "Send Memes" too.
   * Refused as the operator's server refuses a send it vets, which the app tells as "no permission".
   */
  private channelSendRefusal(sender: string, groupID: string, message: ClientElements): OpResult | undefined {
    if (!isTopicId(groupID)) return undefined;
    const power = memberChannelPower(worldStore(this.ctx), channelIdOf(groupID), sender);
    if (power === null) return undefined;
    if (!has(power, Bits.sendMessages) || (isMeme(message) && !has(power, Bits.sendMeme))) {
      return refuse(ImCode.NOT_GROUP_MEMBER, 'no right to send this here');
    }
    return undefined;
  }

  private senderProfile(userID: string): { nickName: string; faceUrl: string } {
    const own = this.store().selfInfo.get(userID);
    const account = accountById(accountStore(this.ctx), userID);
    return {
      nickName: own?.nickName ?? account?.nickname ?? '',
      faceUrl: own?.faceUrl ?? account?.url ?? '',
    };
  }

  private participants(message: StoredMessage): string[] {
    if (message.groupID === undefined) return [...new Set([message.sender, message.to ?? ''])];
    return [...(this.directory().group(communityOf(message.groupID))?.memberIDs ?? [])];
  }

  /** Whether the user receives what is sent to the target: the direct chat's receiver, a group's member. */
  receives(target: { groupID: string; receiver: string }, userID: string): boolean {
    if (target.groupID === '') return userID === target.receiver;
    return this.directory().group(communityOf(target.groupID))?.memberIDs.includes(userID) ?? false;
  }

  private mayRead(userID: string, message: StoredMessage): boolean {
    return this.participants(message).includes(userID);
  }

  /** `viewText` is the JSON text of the message's view for the user. */
  private touchConversation(userID: string, message: StoredMessage, unread: boolean, viewText: string): void {
    const conversations = conversationsOf(this.store(), userID);
    const conversationID = conversationIdFor(userID, message);
    const known = conversations.get(conversationID);
    const state = known ?? {
      conversationID,
      type: message.groupID === undefined ? 1 : 2,
      peer: message.groupID ?? (message.sender === userID ? (message.to ?? '') : message.sender),
      unreadCount: 0,
      isPinned: false,
      orderKey: 0,
    };
    state.lastMsgID = message.msgID;
    state.orderKey = message.order;
    if (unread) state.unreadCount += 1;
    conversations.set(conversationID, state);
    const conversation = this.describe(userID, conversationID);
    const last = conversation?.lastMessage;
    this.publish(
      userID,
      known ? 'conversationChanged' : 'newConversation',
      last
        ? withJsonText(
            [conversation],
            `[${conversationText(conversation, withReadMarkText(viewText, last.isRead === true))}]`,
          )
        : [conversation],
    );
  }

  private describe(userID: string, conversationID: string): ImConversation | undefined {
    const state = conversationsOf(this.store(), userID).get(conversationID);
    if (!state) return undefined;
    // The view is fresh: its names are set on it rather than on a copy.
    const view = conversationView(this.store(), userID, state);
    if (state.type === 1) {
      const account = accountById(accountStore(this.ctx), state.peer);
      return Object.assign(view, { showName: account?.nickname ?? state.peer, faceUrl: account?.url ?? '' });
    }
    const group = this.directory().group(communityOf(state.peer));
    return Object.assign(view, {
      showName: group?.name ?? state.peer,
      faceUrl: group?.faceUrl ?? '',
      groupType: group?.groupType ?? '',
    });
  }

  private conversationList(userID: string, args: Args): OpResult {
    const offset = Math.max(0, Number.parseInt(text(args, 'nextSeq') ?? '0', 10) || 0);
    const count = Math.min(Math.max(1, Number(args.count) || 100), 1000);
    const all = [...conversationsOf(this.store(), userID).values()].sort(
      (a, b) => Number(b.isPinned) - Number(a.isPinned) || b.orderKey - a.orderKey,
    );
    const page = all
      .slice(offset, offset + count)
      .map((state) => this.describe(userID, state.conversationID));
    const next = offset + page.length;
    return ok({ conversationList: page, nextSeq: String(next), isFinished: next >= all.length });
  }

  private conversation(userID: string, conversationID: string): OpResult {
    const found = this.describe(userID, conversationID);
    return found ? ok(found) : refuse(ImCode.NOT_FOUND, 'conversation not found');
  }

  private deleteConversation(userID: string, conversationID: string): OpResult {
    if (!conversationsOf(this.store(), userID).delete(conversationID)) {
      return refuse(ImCode.NOT_FOUND, 'conversation not found');
    }
    this.publish(userID, 'conversationDeleted', [conversationID]);
    return ok();
  }

  private changeConversation(
    userID: string,
    conversationID: string,
    change: (state: ConversationState) => void,
  ): OpResult {
    const state = conversationsOf(this.store(), userID).get(conversationID);
    if (!state) return refuse(ImCode.NOT_FOUND, 'conversation not found');
    change(state);
    this.publish(userID, 'conversationChanged', [this.describe(userID, conversationID)]);
    return ok();
  }

  private markRead(userID: string, conversationID: string): OpResult {
    const state = conversationsOf(this.store(), userID).get(conversationID);
    if (!state || state.unreadCount === 0) return ok();
    const result = this.changeConversation(userID, conversationID, (entry) => {
      entry.unreadCount = 0;
    });
    if (state.type === 2) this.topicChanged(userID, state.peer);
    return result;
  }

  /** Tells a member of a world channel's new count (a message came in, the member's read mark moved). */
  private topicChanged(userID: string, topicID: string): void {
    if (!isTopicId(topicID)) return;
    const topic = this.directory()
      .topics(communityOf(topicID))
      .find((entry) => entry.topicID === topicID);
    if (topic) {
      this.publish(userID, 'topicChanged', {
        groupID: communityOf(topicID),
        topicInfo: this.topicInfo(userID, topic),
      });
    }
  }

  private topicInfo(userID: string, topic: ImDirectoryTopic) {
    return {
      topicID: topic.topicID,
      topicName: topic.name,
      topicFaceUrl: topic.faceUrl,
      introduction: topic.introduction,
      unreadCount: conversationsOf(this.store(), userID).get(`group_${topic.topicID}`)?.unreadCount ?? 0,
    };
  }

  private history(userID: string, args: Args): OpResult {
    const groupID = text(args, 'groupID');
    const peer = text(args, 'userID');
    if (groupID !== undefined && groupID !== '') {
      const group = this.directory().group(communityOf(groupID));
      if (!group?.memberIDs.includes(userID)) return refuse(ImCode.NOT_GROUP_MEMBER, 'not a group member');
    } else if (peer === undefined || peer === '') {
      return refuse(ImCode.INVALID_PARAMETERS, 'no conversation named');
    }
    const key = historyKey(groupID ? { sender: userID, groupID } : { sender: userID, to: peer });
    const list = this.store().history.get(key) ?? [];
    const lastMsgID = text(args, 'lastMsgID');
    const end = lastMsgID ? list.findIndex((message) => message.msgID === lastMsgID) : list.length;
    if (end < 0) return refuse(ImCode.NOT_FOUND, 'message not found');
    const count = Math.min(Math.max(1, Number(args.count) || 20), HISTORY_PAGE_LIMIT);
    const page = list.slice(Math.max(0, end - count), end).reverse();
    const unread = this.unreadOf(userID, list);
    return ok(page.map((message) => messageViewRead(userID, message, !unread.has(message))));
  }

  /** The messages of others the user has not read: the conversation's newest, as many as its unread count. */
  private unreadOf(userID: string, list: readonly StoredMessage[]): Set<StoredMessage> {
    const newest = list[list.length - 1];
    const count = newest
      ? (conversationsOf(this.store(), userID).get(conversationIdFor(userID, newest))?.unreadCount ?? 0)
      : 0;
    const unread = new Set<StoredMessage>();
    for (let at = list.length - 1; at >= 0 && unread.size < count; at -= 1) {
      const message = list[at];
      if (message && message.sender !== userID) unread.add(message);
    }
    return unread;
  }

  private pinnedList(userID: string, groupID: string): OpResult {
    const group = this.directory().group(communityOf(groupID));
    if (!group?.memberIDs.includes(userID)) return refuse(ImCode.NOT_GROUP_MEMBER, 'not a group member');
    const ids = this.store().pins.get(groupID) ?? [];
    return ok(
      ids.flatMap((id) => {
        const message = this.store().byID.get(id);
        return message ? [messageView(userID, message)] : [];
      }),
    );
  }

  private pin(userID: string, groupID: string, msgID: string, isPinned: boolean): OpResult {
    const store = this.store();
    const group = this.directory().group(communityOf(groupID));
    const message = store.byID.get(msgID);
    if (!group || message?.groupID !== groupID) return refuse(ImCode.NOT_FOUND, 'message not found');
    if (!isModerator(group, userID)) return refuse(ImCode.NO_PERMISSION, 'only the owner and admins pin');
    const pins = (store.pins.get(groupID) ?? []).filter((id) => id !== msgID);
    if (isPinned) pins.unshift(msgID);
    store.pins.set(groupID, pins);
    const opUser = { userID, nickName: this.senderProfile(userID).nickName };
    for (const member of group.memberIDs) {
      this.publish(member, 'messagePinned', {
        groupID,
        message: messageView(member, message),
        isPinned,
        opUser,
      });
    }
    return ok();
  }

  private revoke(userID: string, msgID: string): OpResult {
    const message = this.store().byID.get(msgID);
    if (!message || !this.mayRead(userID, message)) return refuse(ImCode.NOT_FOUND, 'message not found');
    if (message.sender !== userID) return refuse(ImCode.NO_PERMISSION, 'only the sender revokes');
    if (this.now() - message.timestamp * 1000 > REVOKE_WINDOW_MS) {
      return refuse(ImCode.REVOKE_TIME_LIMIT, 'revoke time limit exceeded');
    }
    message.status = ImMessageStatus.REVOKED;
    this.tellRevoked(message);
    return ok();
  }

  /**
   * Takes a group message out of the history for everyone; its record stays, marked deleted, so that
   * conversations ending with it still read. Members are told as of a revoke.
   */
  removeForEveryone(message: StoredMessage): void {
    const key = historyKey(message);
    const history = this.store().history.get(key) ?? [];
    this.store().history.set(
      key,
      history.filter((entry) => entry !== message),
    );
    message.status = ImMessageStatus.DELETED;
    this.tellRevoked(message);
  }

  private tellRevoked(message: StoredMessage): void {
    const { msgID } = message;
    for (const member of this.participants(message)) {
      this.publish(member, 'messageRevoked', { msgID });
      const conversationID = conversationIdFor(member, message);
      if (conversationsOf(this.store(), member).get(conversationID)?.lastMsgID === msgID) {
        this.publish(member, 'conversationChanged', [this.describe(member, conversationID)]);
      }
    }
  }

  private find(userID: string, ids: unknown[]): OpResult {
    return ok(
      ids.flatMap((id) => {
        const message = typeof id === 'string' ? this.store().byID.get(id) : undefined;
        return message && this.mayRead(userID, message) ? [messageView(userID, message)] : [];
      }),
    );
  }

  private setReceiveOpt(userID: string, groupID: string, opt: number): OpResult {
    const group = this.directory().group(communityOf(groupID));
    if (!group?.memberIDs.includes(userID)) return refuse(ImCode.NOT_GROUP_MEMBER, 'not a group member');
    this.store().receiveOpt.set(`${userID}:${groupID}`, opt === 2 ? 2 : 0);
    return ok();
  }

  private groupsInfo(userID: string, ids: unknown[]): OpResult {
    return ok(
      ids.map((id) => {
        const groupID = typeof id === 'string' ? id : '';
        const group = this.directory().group(groupID);
        if (!group?.memberIDs.includes(userID)) {
          return { resultCode: ImCode.NOT_GROUP_MEMBER, resultMessage: 'not a group member' };
        }
        return {
          resultCode: 0,
          resultMessage: '',
          groupInfo: {
            groupID,
            groupType: group.groupType,
            groupName: group.name,
            faceUrl: group.faceUrl,
            introduction: group.introduction,
            notification: group.notification,
            owner: group.owner,
            memberCount: group.memberIDs.length,
            recvOpt: this.store().receiveOpt.get(`${userID}:${groupID}`) ?? 0,
            isSupportTopic: group.groupType === 'Community',
          },
        };
      }),
    );
  }

  private topicInfos(userID: string, groupID: string, ids: unknown[]): OpResult {
    const group = this.directory().group(groupID);
    if (!group?.memberIDs.includes(userID)) return refuse(ImCode.NOT_GROUP_MEMBER, 'not a group member');
    const wanted = ids.filter((id): id is string => typeof id === 'string');
    const topics = this.directory().topics(groupID);
    const chosen = wanted.length === 0 ? topics : topics.filter((topic) => wanted.includes(topic.topicID));
    return ok(
      chosen.map((topic) => ({ errorCode: 0, errorMessage: '', topicInfo: this.topicInfo(userID, topic) })),
    );
  }

  /** The user's own name and picture on the service: a name as account nicknames go, a stored or https picture. */
  private setSelfInfo(userID: string, args: Args): OpResult {
    const info = (typeof args.info === 'object' && args.info !== null ? args.info : {}) as Args;
    const nickName = typeof info.nickName === 'string' ? info.nickName : undefined;
    const faceUrl = typeof info.faceUrl === 'string' && info.faceUrl !== '' ? info.faceUrl : undefined;
    if (nickName !== undefined && !isNickname(nickName)) {
      return refuse(ImCode.INVALID_PARAMETERS, 'a name is 1 to 32 characters on one line');
    }
    if (faceUrl !== undefined && !isFaceAddress(faceUrl)) {
      return refuse(ImCode.INVALID_PARAMETERS, 'a picture is a stored object or an https address');
    }
    this.store().selfInfo.set(userID, {
      ...(nickName === undefined ? {} : { nickName }),
      ...(faceUrl === undefined ? {} : { faceUrl }),
    });
    return ok();
  }

  private publish(userID: string, ev: ImEventFrame['ev'], data: unknown): void {
    this.seq += 1;
    const { events } = this.store();
    const log = events.get(userID) ?? [];
    log.push({ seq: this.seq, ev, data });
    // The front is cut once per limit's worth of events, not per event; `eventsAfter` reads the last limit.
    if (log.length >= 2 * EVENT_LOG_LIMIT) log.splice(0, log.length - EVENT_LOG_LIMIT);
    events.set(userID, log);
    this.deliver(userID, { ev, seq: this.seq, data });
  }

  /** Plays the seed's chats in as if they had been sent that many minutes ago. */
  private playSeed(store: ImStore): void {
    const seed = (this.ctx.state().messaging ?? {}) as ImSeed;
    const start = this.now();
    for (const entry of seed.messages ?? []) {
      this.seedTime = start - entry.minutesAgo * 60_000;
      this.send(entry.from, {
        message: { elemType: ImElemType.TEXT, textElem: { text: entry.text } },
        ...(entry.groupID ? { groupID: entry.groupID } : { receiver: entry.to ?? '' }),
      });
    }
    this.seedTime = undefined;
    // Seeded chats are history, not news: nobody has them unread.
    for (const conversations of store.conversations.values()) {
      for (const state of conversations.values()) state.unreadCount = 0;
    }
  }
}

/** The chat a send goes into; who receives there is asked of the service only when a rule needs it. */
class SendChat implements PayloadChat {
  constructor(
    readonly groupID: string,
    readonly receiver: string,
    private readonly service: ImService,
  ) {}

  isReceiver(userID: string): boolean {
    return this.service.receives(this, userID);
  }
}

/** A picture address others may be shown: a key of the object store, or an https address. */
function isFaceAddress(address: string): boolean {
  if (isObjectKey(address)) return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function isModerator(group: ImDirectoryGroup, userID: string): boolean {
  return group.owner === userID || group.adminIDs.includes(userID);
}

/** The elements of the operator's own message, as its test routes hand them over. */
function trustedElements(message: Record<string, unknown>): { elements: ClientElements } {
  const { elemType, textElem, customElem, imageElem, videoElem } = message as unknown as ImMessage;
  return {
    elements: {
      elemType,
      ...(textElem ? { textElem } : {}),
      ...(customElem ? { customElem } : {}),
      ...(imageElem ? { imageElem } : {}),
      ...(videoElem ? { videoElem } : {}),
    },
  };
}

/** The sender's offline notice as the service keeps it: texts of bounded length and the disable flag. */
function offlinePushOf(value: unknown): { offlinePushInfo: ImOfflinePushInfo } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const info: ImOfflinePushInfo = {};
  for (const key of ['title', 'desc', 'ext'] as const) {
    const entry = fields[key];
    if (typeof entry === 'string') info[key] = entry.slice(0, OFFLINE_PUSH_TEXT_LIMIT);
  }
  if (fields.disablePush === true) info.disablePush = true;
  return { offlinePushInfo: info };
}
