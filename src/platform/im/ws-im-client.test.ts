// @vitest-environment node
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueMessagingSignature } from '../../../standin/accounts/messaging-signature.ts';
import { accountStore } from '../../../standin/accounts/store.ts';
import { ImCode, IM_MAX_FRAME_BYTES } from './im-protocol';
import { ImElemType, ImMessageStatus, type ImMessage } from './im-types';
import { sendText, startImStandin, type ImStandin } from './testing/im-standin';
import { LocalMessageStore } from './local-message-store';
import { WsImClient } from './ws-im-client';
import { memoryTempFiles } from '../temp-files/temp-files';

let im: ImStandin;
beforeAll(async () => {
  im = await startImStandin();
});
afterAll(async () => {
  await im.close();
});
beforeEach(async () => {
  await im.post('/__standin/reset', {});
});

const texts = (messages: ImMessage[]) => messages.map((message) => message.textElem?.text);

describe('the messaging client before it is initialised', () => {
  it('answers every call 6013 "sdk not init"', async () => {
    const client = new WsImClient({
      url: im.socketUrl,
      socketFactory: () => {
        throw new Error('never connects');
      },
      uploader: () => Promise.reject(new Error('never uploads')),
      tempFiles: memoryTempFiles(),
    });
    for (const result of [
      await client.login('1', 'sig'),
      await client.getTotalUnreadMessageCount(),
      await client.createTextMessage('hi'),
      await client.getHistoryMessageList({ userID: '1', count: 30 }),
    ]) {
      expect(result).toEqual({ code: 6013, desc: 'sdk not init' });
    }
  });
});

describe('login', () => {
  it.each([
    ['a forged signature', (id: string) => `${issueMessagingSignature(id)}x`, ImCode.USER_SIG_INVALID],
    ['another user’s signature', () => issueMessagingSignature('100002'), ImCode.USER_SIG_INVALID],
    [
      'an expired signature',
      (id: string) => issueMessagingSignature(id, { now: Date.now() - 31 * 86_400_000 }),
      ImCode.USER_SIG_EXPIRED,
    ],
  ])('refuses %s', async (_name, signature, code) => {
    const user = await im.user();
    const client = await im.client();
    expect((await client.login(user.appUserId, signature(user.appUserId))).code).toBe(code);
    expect((await client.getTotalUnreadMessageCount()).code).toBe(ImCode.NOT_LOGGED_IN);
  });

  it('answers a code a test armed for the user’s next login, once', async () => {
    const user = await im.user();
    await im.post('/__standin/im/arm', { userID: user.appUserId, op: 'login', code: 6206, desc: 'expired' });
    const client = await im.client();
    expect(await client.login(user.appUserId, user.userSig)).toEqual({ code: 6206, desc: 'expired' });
    expect((await client.login(user.appUserId, user.userSig)).code).toBe(0);
  });

  it('ends each login with the end of the server sync, when the conversations can be read', async () => {
    const a = await im.loggedIn();
    const { user: b } = await im.loggedIn();
    expect((await sendText(a.client, b.appUserId, 'while you were away')).code).toBe(0);
    const client = await im.client();
    const read: (number | undefined)[] = [];
    client.addConversationListener({
      onSyncServerFinish: () =>
        void client.getConversationList('0', 100).then((page) => {
          read.push(page.data?.conversationList.length);
        }),
    });
    await client.login(b.appUserId, b.userSig);
    await expect.poll(() => read).toEqual([1]);
  });

  it('kicks the earlier device of the same account offline', async () => {
    const user = await im.user();
    let kicked = 0;
    const first = await im.client({ onKickedOffline: () => (kicked += 1) });
    await first.login(user.appUserId, user.userSig);
    const second = await im.client();
    await second.login(user.appUserId, user.userSig);
    await expect.poll(() => kicked).toBe(1);
    expect(first.getLoginUser()).toBeUndefined();
    expect((await second.getTotalUnreadMessageCount()).code).toBe(0);
  });
});

describe('one-to-one messages', () => {
  it('reach the receiver once, and both sides’ history and conversations', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const sent = await sendText(a.client, b.user.appUserId, 'hello');
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({
      sender: a.user.appUserId,
      userID: b.user.appUserId,
      isSelf: true,
      status: 2,
    });
    await expect.poll(() => texts(b.received)).toEqual(['hello']);
    expect(b.received[0]).toMatchObject({ msgID: sent.data?.msgID, userID: a.user.appUserId, isSelf: false });
    const history = await b.client.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(texts(history.data ?? [])).toEqual(['hello']);
    expect((await b.client.getTotalUnreadMessageCount()).data).toBe(1);
    const page = await b.client.getConversationList('0', 100);
    expect(page.data?.conversationList[0]).toMatchObject({
      conversationID: `c2c_${a.user.appUserId}`,
      unreadCount: 1,
    });
    await b.client.markC2CMessageAsRead(a.user.appUserId);
    expect((await b.client.getTotalUnreadMessageCount()).data).toBe(0);
  });

  it('arrive once each and in order after the receiver’s socket was cut', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    await im.post('/__standin/im/cut', { userID: b.user.appUserId, hold: true });
    for (const text of ['one', 'two', 'three'])
      expect((await sendText(a.client, b.user.appUserId, text)).code).toBe(0);
    expect(b.received).toEqual([]);
    await im.post('/__standin/im/release', { userID: b.user.appUserId });
    await expect.poll(() => texts(b.received)).toEqual(['one', 'two', 'three']);
    expect((await sendText(a.client, b.user.appUserId, 'four')).code).toBe(0);
    await expect.poll(() => texts(b.received)).toEqual(['one', 'two', 'three', 'four']);
  });

  it('are stored once when a send goes out again after the sender’s socket was cut', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const created = await a.client.createTextMessage('once');
    await im.post('/__standin/im/cut', { userID: a.user.appUserId, hold: true });
    const sending = a.client.sendMessage({
      id: created.data?.id ?? '',
      receiver: b.user.appUserId,
      groupID: '',
    });
    await im.post('/__standin/im/release', { userID: a.user.appUserId });
    expect((await sending).code).toBe(0);
    const history = await b.client.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(texts(history.data ?? [])).toEqual(['once']);
  });

  it.each([
    ['the receiver blocked the sender', 'block', ImCode.BLOCKED_BY_RECEIVER],
    ['the receiver never logged in', 'never', ImCode.RECEIVER_UNKNOWN],
  ])('are refused when %s', async (_name, setup, code) => {
    const a = await im.loggedIn();
    const b = setup === 'never' ? { appUserId: (await im.user()).appUserId } : (await im.loggedIn()).user;
    if (setup === 'block') {
      accountStore(im.standin.ctx).blocks.push({ appUserId: b.appUserId, blockedUserId: a.user.appUserId });
    }
    expect((await sendText(a.client, b.appUserId, 'hi')).code).toBe(code);
  });

  it('refuses a frame over the size limit without sending it', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const result = await sendText(a.client, b.user.appUserId, 'x'.repeat(IM_MAX_FRAME_BYTES));
    expect(result.code).toBe(ImCode.FRAME_TOO_LARGE);
  });

  it('are refused by the service when a frame over the size limit reaches it', async () => {
    const socket = new WebSocket(im.socketUrl);
    await new Promise((resolve) => socket.once('open', resolve));
    const reply = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => {
        resolve(data.toString());
      }),
    );
    socket.send(JSON.stringify({ id: 7, op: 'login', args: { pad: 'x'.repeat(IM_MAX_FRAME_BYTES) } }));
    expect(JSON.parse(await reply)).toEqual({ re: 7, code: ImCode.FRAME_TOO_LARGE, desc: 'frame too large' });
    socket.close();
  });

  it('can be revoked by their sender, and the receiver hears of it', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const revoked: string[] = [];
    b.client.addAdvancedMsgListener({ onRecvMessageRevoked: (id) => revoked.push(id) });
    const sent = await sendText(a.client, b.user.appUserId, 'oops');
    const msgID = sent.data?.msgID ?? '';
    expect((await b.client.revokeMessage(msgID)).code).toBe(ImCode.NO_PERMISSION);
    expect((await a.client.revokeMessage(msgID)).code).toBe(0);
    await expect.poll(() => revoked).toEqual([msgID]);
    const found = await b.client.findMessages([msgID]);
    expect(found.data?.[0]?.status).toBe(ImMessageStatus.REVOKED);
  });
});

describe('history', () => {
  it('pages back by 30 from the newest', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    for (let i = 1; i <= 35; i += 1) await sendText(a.client, b.user.appUserId, `m${i}`);
    const first = await b.client.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(first.data).toHaveLength(30);
    expect(first.data?.[0]?.textElem?.text).toBe('m35');
    const next = await b.client.getHistoryMessageList({
      userID: a.user.appUserId,
      count: 30,
      lastMsgID: first.data?.[29]?.msgID,
    });
    expect(texts(next.data ?? [])).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
  });

  it('fills a page that local deletes shortened from further back, so a short page still means the start', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const sent: ImMessage[] = [];
    for (let at = 1; at <= 31; at += 1)
      sent.push((await sendText(a.client, b.user.appUserId, `m${at}`)).data!);
    await b.client.deleteMessageFromLocalStorage(sent[19]!.msgID ?? '');
    const first = await b.client.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(first.data).toHaveLength(30);
    expect(texts(first.data ?? []).slice(10, 13)).toEqual(['m21', 'm19', 'm18']);
    const next = await b.client.getHistoryMessageList({
      userID: a.user.appUserId,
      lastMsgID: first.data?.at(-1)?.msgID,
      count: 30,
    });
    expect(next.data).toEqual([]);
  });

  it('merges device-only messages by time and leaves out local deletes, across restarts', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const first = await sendText(a.client, b.user.appUserId, 'first');
    const marker = await b.client.insertC2CMessageToLocalStorage(
      '{"msgType":"Norlo:CreateConversation"}',
      a.user.appUserId,
      b.user.appUserId,
    );
    expect(marker.data).toMatchObject({
      elemType: ImElemType.CUSTOM,
      status: ImMessageStatus.LOCAL_IMPORTED,
    });
    await b.client.deleteMessageFromLocalStorage(first.data?.msgID ?? '');
    const again = await im.client();
    await again.login(b.user.appUserId, b.user.userSig);
    const history = await again.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(history.data?.map((message) => message.msgID)).toEqual([marker.data?.msgID]);
    const conversation = await again.getConversation(`c2c_${a.user.appUserId}`);
    expect(conversation.data?.lastMessage?.msgID).toBe(marker.data?.msgID);
  });

  it('keeps a refused send on the device, failed, until it is deleted locally', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    await im.post('/__standin/im/arm', {
      userID: a.user.appUserId,
      op: 'sendMessage',
      code: 10016,
      desc: 'no',
    });
    const created = await a.client.createTextMessage('refused');
    const refused = await a.client.sendMessage({
      id: created.data?.id ?? '',
      receiver: b.user.appUserId,
      groupID: '',
    });
    expect(refused.code).toBe(10016);
    const again = await im.client();
    await again.login(a.user.appUserId, a.user.userSig);
    // Earlier tests' users share these ids, and their refused sends stay on the same device store.
    const kept = async () =>
      ((await again.getHistoryMessageList({ userID: b.user.appUserId, count: 30 })).data ?? []).filter(
        (message) => message.id === created.data?.id,
      );
    expect(await kept()).toEqual([
      expect.objectContaining({ status: ImMessageStatus.FAILED, textElem: { text: 'refused' } }),
    ]);
    await again.deleteMessageFromLocalStorage(created.data?.id ?? '');
    expect(await kept()).toEqual([]);
  });

  it('keeps a send on the device, failed, while it is on its way, and drops it once the service has it', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const store = new LocalMessageStore(a.user.appUserId);
    const created = await a.client.createTextMessage('on its way');
    const id = created.data?.id ?? '';
    await im.post('/__standin/im/cut', { userID: a.user.appUserId, hold: true });
    const sending = a.client.sendMessage({ id, receiver: b.user.appUserId, groupID: '' });
    await expect
      .poll(() => store.get(id))
      .toMatchObject({ status: ImMessageStatus.FAILED, textElem: { text: 'on its way' } });
    await im.post('/__standin/im/release', { userID: a.user.appUserId });
    expect((await sending).code).toBe(0);
    // The removal goes with the next frame's changes.
    await expect.poll(() => store.get(id)).toBeUndefined();
    store.close();
  });

  it('lists a send once when the service stored it but the device kept its failed copy', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const sent = (await sendText(a.client, b.user.appUserId, 'stored')).data!;
    const store = new LocalMessageStore(a.user.appUserId);
    await store.insert(`c2c_${b.user.appUserId}`, {
      ...sent,
      msgID: sent.id ?? '',
      timestamp: sent.timestamp ?? 0,
      status: ImMessageStatus.FAILED,
    });
    store.close();
    const again = await im.client();
    await again.login(a.user.appUserId, a.user.userSig);
    const history = await again.getHistoryMessageList({ userID: b.user.appUserId, count: 30 });
    // Earlier tests' users share these ids, and their failed copies stay on the same device store.
    const copies = history.data?.filter((message) => [sent.id, sent.msgID].includes(message.msgID));
    expect(copies?.map((message) => [message.msgID, message.status])).toEqual([
      [sent.msgID, ImMessageStatus.SENT],
    ]);
    const conversation = await again.getConversation(`c2c_${b.user.appUserId}`);
    expect(conversation.data?.lastMessage?.msgID).toBe(sent.msgID);
  });

  it('lists a conversation that only a device-only message made', async () => {
    const b = await im.loggedIn();
    await b.client.insertGroupMessageToLocalStorage(
      '{"msgType":"Norlo:CreateConversation"}',
      'g-new',
      b.user.appUserId,
    );
    const page = await b.client.getConversationList('0', 100);
    expect(page.data?.conversationList.map((c) => c.conversationID)).toContain('group_g-new');
  });

  it('tells its listeners of the conversation a device-only message made or changed', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    await sendText(a.client, b.user.appUserId, 'hello');
    await b.client.getConversationList('0', 100);
    const made: string[] = [];
    const changed: string[] = [];
    b.client.addConversationListener({
      onNewConversation: (list) => made.push(...list.map((c) => c.conversationID)),
      onConversationChanged: (list) => changed.push(...list.map((c) => c.conversationID)),
    });
    const marker = '{"msgType":"Norlo:CreateConversation"}';
    await b.client.insertGroupMessageToLocalStorage(marker, 'g-new', b.user.appUserId);
    await b.client.insertC2CMessageToLocalStorage(marker, a.user.appUserId, b.user.appUserId);
    await expect.poll(() => made).toContain('group_g-new');
    await expect.poll(() => changed).toContain(`c2c_${a.user.appUserId}`);
  });

  it.each([
    ['one the service also holds', true],
    ['one only a device-only message made', false],
  ])('deletes a conversation with its device-only messages: %s', async (_case, onService) => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    if (onService) await sendText(a.client, b.user.appUserId, 'hello');
    await b.client.insertC2CMessageToLocalStorage(
      '{"msgType":"Norlo:CreateConversation"}',
      a.user.appUserId,
      b.user.appUserId,
    );
    const id = `c2c_${a.user.appUserId}`;
    const heard: string[] = [];
    b.client.addConversationListener({ onConversationDeleted: (ids) => heard.push(...ids) });
    expect((await b.client.deleteConversation(id)).code).toBe(ImCode.OK);
    await expect.poll(() => heard).toEqual([id]);
    const listed = await b.client.getConversationList('0', 100);
    expect(listed.data?.conversationList.map((c) => c.conversationID)).not.toContain(id);
    expect((await b.client.getConversation(id)).code).toBe(ImCode.NOT_FOUND);
    const history = await b.client.getHistoryMessageList({ userID: a.user.appUserId, count: 30 });
    expect(history.data?.filter((message) => message.status === ImMessageStatus.LOCAL_IMPORTED)).toEqual([]);
  });
});

describe('groups', () => {
  async function groupOf(owner: string, members: string[], extra: Record<string, unknown> = {}) {
    await im.post('/__standin/im/groups', {
      groupID: 'g1',
      groupType: 'Work',
      owner,
      memberIDs: members,
      ...extra,
    });
  }
  const sendGroupText = async (client: WsImClient, groupID: string, text: string) => {
    const created = await client.createTextMessage(text);
    return client.sendMessage({ id: created.data?.id ?? '', receiver: '', groupID });
  };

  it('deliver to members and refuse non-members and muted members', async () => {
    const owner = await im.loggedIn();
    const member = await im.loggedIn();
    const muted = await im.loggedIn();
    const stranger = await im.loggedIn();
    await groupOf(owner.user.appUserId, [member.user.appUserId, muted.user.appUserId], {
      mutes: [{ userID: muted.user.appUserId, until: Date.now() + 60_000, text: 'Muted for a minute' }],
    });
    expect((await sendGroupText(owner.client, 'g1', 'hi all')).code).toBe(0);
    await expect.poll(() => texts(member.received)).toEqual(['hi all']);
    expect(await sendGroupText(muted.client, 'g1', 'let me')).toEqual({
      code: ImCode.SENDER_MUTED,
      desc: 'Muted for a minute',
      data: expect.objectContaining({ status: ImMessageStatus.FAILED }) as unknown,
    });
    expect((await sendGroupText(stranger.client, 'g1', 'me too')).code).toBe(ImCode.NOT_GROUP_MEMBER);
    const info = await member.client.getGroupsInfo(['g1']);
    expect(info.data?.[0]?.groupInfo).toMatchObject({ groupType: 'Work', memberCount: 3 });
  });

  it('read the groups service’s groups: a role-play group is "Work", its moderators pin', async () => {
    const owner = await im.loggedIn();
    const moderator = await im.loggedIn();
    const stranger = await im.loggedIn();
    const made = await im.post<{ targetId: string }>('/__standin/groups', {
      kind: 'rp',
      ownerId: owner.user.appUserId,
      moderatorIds: [moderator.user.appUserId],
    });
    const info = await moderator.client.getGroupsInfo([made.targetId]);
    expect(info.data?.[0]?.groupInfo).toMatchObject({ groupType: 'Work', memberCount: 2 });
    const sent = await sendGroupText(owner.client, made.targetId, 'scene one');
    await expect.poll(() => texts(moderator.received)).toEqual(['scene one']);
    expect((await moderator.client.pinGroupMessage(made.targetId, sent.data?.msgID ?? '', true)).code).toBe(
      0,
    );
    expect((await sendGroupText(stranger.client, made.targetId, 'me?')).code).toBe(ImCode.NOT_GROUP_MEMBER);
  });

  it('let only the owner and admins pin, and tell every member', async () => {
    const owner = await im.loggedIn();
    const member = await im.loggedIn();
    await groupOf(owner.user.appUserId, [member.user.appUserId]);
    const pins: boolean[] = [];
    member.client.addAdvancedMsgListener({
      onGroupMessagePinned: (_group, _message, isPinned) => pins.push(isPinned),
    });
    const sent = await sendGroupText(member.client, 'g1', 'pin me');
    const msgID = sent.data?.msgID ?? '';
    expect((await member.client.pinGroupMessage('g1', msgID, true)).code).toBe(ImCode.NO_PERMISSION);
    expect((await owner.client.pinGroupMessage('g1', msgID, true)).code).toBe(0);
    await expect.poll(() => pins).toEqual([true]);
    expect((await member.client.getPinnedGroupMessageList('g1')).data?.map((m) => m.msgID)).toEqual([msgID]);
  });

  it('read the worlds service’s worlds: channels are topics that members send in', async () => {
    const owner = await im.loggedIn();
    const member = await im.loggedIn();
    const stranger = await im.loggedIn();
    const made = await im.post<{
      world: { planeId: string };
      channels: { planeGroupId: string; name: string }[];
    }>('/__standin/planes', {
      createUserId: owner.user.appUserId,
      members: [member.user.appUserId],
      channels: ['Hall'],
    });
    const world = `@TGS#_${made.world.planeId}`;
    const hall = `${world}@TOPIC#_${made.channels.find((channel) => channel.name === 'Hall')?.planeGroupId ?? ''}`;
    const topics = await member.client.getTopicInfoList(world, []);
    expect(topics.data?.map((t) => [t.topicInfo?.topicID, t.topicInfo?.topicName])).toContainEqual([
      hall,
      'Hall',
    ]);
    expect((await sendGroupText(member.client, hall, 'hello hall')).code).toBe(0);
    await expect.poll(() => texts(owner.received)).toEqual(['hello hall']);
    expect((await sendGroupText(stranger.client, hall, 'let me in')).code).toBe(ImCode.NOT_GROUP_MEMBER);
  });

  it('read a world’s channels as topics and hear the server’s custom data', async () => {
    const b = await im.loggedIn();
    await im.post('/__standin/im/groups', { groupID: '@TGS#_77', owner: b.user.appUserId });
    await im.post('/__standin/im/topics', { topicID: '@TGS#_77@TOPIC#_5', name: 'Hall' });
    const topics = await b.client.getTopicInfoList('@TGS#_77', []);
    expect(topics.data?.map((t) => t.topicInfo?.topicName)).toEqual(['Hall']);
    const pushes: string[] = [];
    b.client.setGroupListener({ onReceiveRESTCustomData: (_group, data) => pushes.push(data) });
    await im.post('/__standin/im/group-custom-data', {
      groupID: '@TGS#_77',
      data: { content: 'p_g_r', extra: {} },
    });
    await expect.poll(() => pushes).toEqual(['{"content":"p_g_r","extra":{}}']);
  });
});

describe('media', () => {
  it('uploads a picture with progress and serves it as stored', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const progress: number[] = [];
    a.client.addAdvancedMsgListener({ onSendMessageProgress: (_message, value) => progress.push(value) });
    const created = await a.client.createImageMessage(
      '/picked/cat.png',
      new Blob(['png'], { type: 'image/png' }),
    );
    const sent = await a.client.sendMessage({
      id: created.data?.id ?? '',
      receiver: b.user.appUserId,
      groupID: '',
    });
    expect(progress.at(-1)).toBe(100);
    const url = sent.data?.imageElem?.imageList?.[0]?.url ?? '';
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await served.text()).toBe('png');
  });

  it('downloads a video into the temporary files, and names the downloaded files among its online addresses', async () => {
    const a = await im.loggedIn();
    const b = await im.loggedIn();
    const created = await a.client.createVideoMessage({
      videoFilePath: '/picked/clip.mp4',
      video: new Blob(['mp4'], { type: 'video/mp4' }),
      duration: 3,
      snapshotPath: '/picked/clip.jpg',
      snapshot: new Blob(['jpg'], { type: 'image/jpeg' }),
    });
    const sent = await a.client.sendMessage({
      id: created.data?.id ?? '',
      receiver: b.user.appUserId,
      groupID: '',
    });
    await expect.poll(() => b.received.length).toBe(1);
    const msgID = sent.data?.msgID ?? '';
    expect((await b.client.getMessageOnlineUrl(msgID)).data?.videoElem?.localVideoUrl).toBeUndefined();
    const video = await b.client.downloadMessage(msgID, false);
    const snapshot = await b.client.downloadMessage(msgID, true);
    expect(video.code).toBe(0);
    expect(snapshot.data).toMatch(/snapshot$/);
    const online = await b.client.getMessageOnlineUrl(msgID);
    expect(online.data?.videoElem).toMatchObject({
      duration: 3,
      localVideoUrl: video.data,
      localSnapshotUrl: snapshot.data,
    });
  });

  it('refuses an upload without a valid signature', async () => {
    const response = await fetch(`${im.standin.url}/im/media`, {
      method: 'POST',
      headers: { 'content-type': 'image/png', 'x-im-user-sig': 'forged' },
      body: 'png',
    });
    expect(response.status).toBe(401);
  });
});
