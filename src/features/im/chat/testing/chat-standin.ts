// Test support: a signed-in user with open boxes and a logged-in messaging session on the in-process
// stand-in, as a chat screen finds them, and others to chat with.
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { TIMManager } from '@/core/im/tim-manager';
import { S } from '@/l10n/l10n';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { bindAppServices } from '@/net/http/app-services';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { useImClient as replaceImClient } from '@/platform/im/im-client-provider';
import { startImStandin, type ImStandin } from '@/platform/im/testing/im-standin';
import type { ImMessage } from '@/platform/im/im-types';
import type { WsImClient } from '@/platform/im/ws-im-client';
import { registry } from '@/platform/registry/registry';
import { TIMChatLogic } from '../tim-chat-logic';

/** A user of the stand-in. */
export interface ChatUser {
  appUserId: string;
  userSig: string;
  nickname: string;
  /** The system service's session token. */
  token: string;
}

/** Another user, logged in on their own client, with what they received. */
export interface OtherUser extends ChatUser {
  received: ImMessage[];
  /** The ids of messages the service told them were revoked. */
  revoked: string[];
}

export interface ChatStandin {
  readonly im: ImStandin;
  /** The signed-in user of the app under test. */
  readonly me: ChatUser;
  readonly client: WsImClient;
  /** A fresh user who has logged in once, so that direct messages reach them. */
  other(fields?: { nickname?: string; url?: string }): Promise<OtherUser>;
  /** Sends as another user through the stand-in. */
  send(
    from: ChatUser,
    to: { receiver: string } | { groupID: string },
    body: Record<string, unknown>,
  ): Promise<unknown>;
  /** Signs the app in as a fresh user. */
  signIn(fields?: { nickname?: string; url?: string }): Promise<void>;
  /** Buys, as the signed-in user, one gift for `receiver`, as the host does before a gift message. */
  buyGift(receiver: ChatUser, giftType?: string): Promise<void>;
}

async function makeUser(im: ImStandin, fields: { nickname?: string; url?: string }): Promise<ChatUser> {
  const made = await im.post<{
    appUserId: string;
    profile: { tencentToken: string; nickname: string; tolvanToken: { token: string } };
  }>('/__standin/users', { scenario: 'signed-in', ...fields });
  return {
    appUserId: made.appUserId,
    userSig: made.profile.tencentToken,
    nickname: made.profile.nickname,
    token: made.profile.tolvanToken.token,
  };
}

/** A chat controller whose loads at creation have finished. */
export async function openChat(
  targetId: string,
  chatType: number,
  chatFrom = 'messageList',
): Promise<TIMChatLogic> {
  const logic = new TIMChatLogic(targetId, chatType, chatFrom);
  await vi.waitFor(() => {
    expect(logic.isLoadingHistory).toBe(false);
  });
  return logic;
}

/** Starts the stand-in for the file; `signIn` gives each test its own signed-in user and session. */
export function chatStandin(): ChatStandin {
  let im: ImStandin | undefined;
  let me: ChatUser | undefined;
  let client: WsImClient | undefined;
  let restoreClient: () => void = () => undefined;
  let restoreServices: () => void = () => undefined;
  const started = () => {
    if (!im) throw new Error('the stand-in is not started');
    return im;
  };
  beforeAll(async () => {
    im = await startImStandin({ allowedOrigins: [window.location.origin] });
    await S.load({ languageCode: 'en' });
    await EnvConfig.init();
  });
  afterAll(async () => {
    await im?.close();
  });
  afterEach(async () => {
    registry.reset();
    restoreClient();
    restoreServices();
    TolvanHttpClient.resetForTests();
    NodeTolvanHttpClient.resetForTests();
    TIMManager.resetForTests();
    Global.profile = null;
    await HiveUtil.getInstance().close();
  });
  return {
    get im() {
      return started();
    },
    get me() {
      if (!me) throw new Error('nobody is signed in');
      return me;
    },
    get client() {
      if (!client) throw new Error('nobody is signed in');
      return client;
    },
    async other(fields = {}) {
      const user = await makeUser(started(), fields);
      const session = await started().client();
      const received: ImMessage[] = [];
      const revoked: string[] = [];
      session.addAdvancedMsgListener({
        onRecvNewMessage: (message) => received.push(message),
        onRecvMessageRevoked: (msgID) => revoked.push(msgID),
      });
      await session.login(user.appUserId, user.userSig);
      return { ...user, received, revoked };
    },
    send(from, to, body) {
      return started().post('/__standin/im/send', { from: from.appUserId, ...to, ...body });
    },
    async signIn(fields = {}) {
      me = await makeUser(started(), fields);
      Global.profile = {
        appUserId: me.appUserId,
        tencentToken: me.userSig,
        nickname: me.nickname,
        url: fields.url ?? null,
      } as ProfileEntity;
      const token = me.token;
      TolvanHttpClient.resetForTests();
      NodeTolvanHttpClient.resetForTests();
      restoreServices = bindAppServices({ apiHost: () => started().standin.url, sessionToken: () => token });
      await HiveUtil.getInstance().initHive(me.appUserId);
      client = await started().client();
      restoreClient = replaceImClient(client);
      await TIMManager.instance.initIM();
      const login = await client.login(me.appUserId, me.userSig);
      if (login.code !== 0) throw new Error(`login answered ${login.code}`);
    },
    async buyGift(receiver, giftType = 'rose') {
      const buyer = this.me;
      await started().post('/__standin/wallet', { userId: buyer.appUserId, coins: 1000 });
      const response = await fetch(`${started().standin.url}/api/gift/buy`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'tolvan-auth': buyer.token },
        body: JSON.stringify({ user_id: receiver.appUserId, gift_type: giftType }),
      });
      const reply = (await response.json()) as { code?: unknown };
      if (reply.code !== 200) throw new Error(`the gift purchase answered ${String(reply.code)}`);
    },
  };
}
