// The chat controller's sends against the stand-in's messaging service, two users.
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMMessageBusEvent } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { TIMTools } from '@/core/im/tim-tools';
import { toastService } from '@/core/toast/toast-service';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SceneModel } from '@/data/scenes/scene-model';
import { AlbumMeme } from '@/data/records/album-entity';
import { DiceModel } from '@/data/records/dice-model';
import { DailyTaskManager } from '@/features/task/daily-task-manager';
import type { ImSendOptions } from '@/platform/im/im-client';
import { ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import { chatMediaFiles, useChatMediaFiles } from './chat-media-files';
import { chatStandin, openChat, type ChatUser } from './testing/chat-standin';

const chat = chatStandin();

/** Watches the sends the controller hands to the client; answers their options so far. */
function sends(): () => ImSendOptions[] {
  // The spy lets the real send through, so messages still reach the service. It must be set before
  // the send, and the returned function reads the calls afresh each time it is asked.
  const spy = vi.spyOn(TIMManager.instance.messageManager, 'sendMessage');
  return () => spy.mock.calls.map(([options]) => ({ ...options, localCustomData: '' }));
}

/**
 * Makes the service refuse a send of the signed-in user with this code. The picture resend test
 * relies on one refusal being used up by one send: its second send goes through.
 */
function arm(code: number, desc = '') {
  return chat.im.post('/__standin/im/arm', { userID: chat.me.appUserId, op: 'sendMessage', code, desc });
}

async function worldChannel(members: ChatUser[]): Promise<string> {
  const world = `@TGS#_${members[0]?.appUserId ?? ''}`;
  const topic = `${world}@TOPIC#_1`;
  await chat.im.post('/__standin/im/groups', {
    groupID: world,
    owner: chat.me.appUserId,
    memberIDs: [chat.me.appUserId, ...members.map((member) => member.appUserId)],
  });
  await chat.im.post('/__standin/im/topics', { topicID: topic, name: 'Hall' });
  return topic;
}

const toasts = () => vi.spyOn(toastService, 'show');

describe('sending from a chat', () => {
  it('sends a direct text with its push text, no title, the ext, and only "photo" as cloud data', async () => {
    await chat.signIn({ nickname: 'Aria' });
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const sent = sends();
    await logic.onSendText('hi');
    // `toEqual` fails on a title with a value, though it would accept one that is undefined. The
    // ext is compared as a string, so its key order counts.
    expect(sent()[0]?.offlinePushInfo).toEqual({
      desc: 'Aria:hi',
      ext: `{"userID":"${peer.appUserId}","groupID":null,"type":"tencentIM"}`,
    });
    expect(sent()[0]?.cloudCustomData).toBe('{"photo":null}');
    // `onSendText` settles with the sender's own reply; the peer's copy arrives separately.
    await vi.waitFor(() => {
      expect(peer.received.map((message) => message.textElem?.text)).toEqual(['hi']);
    });
    // The reply has replaced the sending row by now, and the newest message is at index 0.
    expect(logic.historyMsgList[0]?.status).toBe(ImMessageStatus.SENT);
    expect(logic.visit.count('textCount')).toBe(1);
    logic.onClose();
  });

  it('adds the member colour in a world channel without a membership record, and names the group in the ext', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const topic = await worldChannel([peer]);
    const logic = await openChat(topic, ChatKind.PlaneGroup);
    const sent = sends();
    await logic.onSendText('hello world');
    // Parsed before comparing, so key order does not matter here, but an additional key would
    // still fail.
    expect(JSON.parse(sent()[0]?.cloudCustomData ?? '')).toEqual({ photo: null, wg_p_c: '0xffffffff' });
    expect(sent()[0]?.offlinePushInfo?.ext).toBe(`{"userID":null,"groupID":"${topic}","type":"tencentIM"}`);
    logic.onClose();
  });

  it('lets the service put the sender’s own picture in place of a forged one', async () => {
    await chat.signIn({ url: 'me.png' });
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    // The controller calls this method on itself for each send made inside a chat, so the replaced
    // answer is what gets encoded and handed to the service.
    vi.spyOn(logic, 'configCloudCustomData').mockReturnValue({
      photo: 'https://tracker.test/p.gif',
      roleId: 'x',
    });
    await logic.onSendText('forged');
    await vi.waitFor(() => {
      expect(peer.received).toHaveLength(1);
    });
    // The exact string shows two things: the picture is the one from the profile, and the
    // additional `roleId` did not reach the receiver.
    expect(peer.received[0]?.cloudCustomData).toBe('{"photo":"me.png"}');
    logic.onClose();
  });

  // An empty caption must leave no trailing space after `[Meme]`; any other follows it after one
  // space.
  it.each([
    ['', 'Aria:[Meme]'],
    ['x', 'Aria:[Meme] x'],
  ])('describes a meme captioned %j as %j', async (caption, desc) => {
    await chat.signIn({ nickname: 'Aria' });
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const sent = sends();
    await logic.onSendMeMe({ ...AlbumMeme.create(), memeId: 'm1', url: 'm1.png' }, undefined, caption);
    expect(sent()[0]?.offlinePushInfo?.desc).toBe(desc);
    logic.onClose();
  });

  it('shows a refusal for lack of rights as a tip row, without a toast', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const shown = toasts();
    await arm(10016, 'no permission');
    const errors = vi.fn();
    // The event is emitted before `onSendText` settles, so the listener can be taken off right
    // after the await.
    bus.on(TIMMessageBusEvent.MESSAGE_SEND_ERROR, errors);
    await logic.onSendText('refused');
    bus.off(TIMMessageBusEvent.MESSAGE_SEND_ERROR, errors);
    await vi.waitFor(() => {
      expect(logic.historyMsgList).toHaveLength(2);
    });
    // Newest first: the tip was added after the message it explains, so it comes before it.
    const [tip, failed] = logic.historyMsgList as [ImMessage, ImMessage];
    expect(TIMTools.getSystemMessage(tip)?.tips).toBe('No permission to send messages.');
    expect(failed.status).toBe(ImMessageStatus.FAILED);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    logic.onClose();
  });

  it('shows a lost connection as a toast and no tip', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const shown = toasts();
    await arm(20007);
    await logic.onSendText('lost');
    expect(shown).toHaveBeenCalledWith("Send failed. You're no longer connected", 'center', 'short');
    // One row is the failed message itself; a tip would make it two.
    expect(logic.historyMsgList).toHaveLength(1);
    logic.onClose();
  });

  it('shows the service’s roll in the sender’s row and the receiver’s, whatever the sender rolled', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    // A six-sided die cannot show 99, so these numbers would give away a row that kept the
    // sender's own roll.
    const roll = DiceModel.fromJson({
      dice: [{ side: 6, randomResult: [99, 99], count: 2, operation: '+' }],
      add: 1,
    });
    if (!roll.ok) throw new Error(roll.error);
    await logic.onSendDiceMsg(roll.value);
    await vi.waitFor(() => {
      expect(peer.received).toHaveLength(1);
    });
    const rollOf = (message: ImMessage | undefined) =>
      (TIMTools.getCustomMessageInfo(message ?? { elemType: 2 })?.dice as { randomResult: number[] }[])[0]
        ?.randomResult;
    // The sender's row holds the service's reply, which took the place of the sending entry, so
    // both sides can be compared with the same roll.
    const shown = rollOf(logic.historyMsgList[0]);
    expect(shown).toHaveLength(2);
    expect(shown?.every((value) => value >= 1 && value <= 6)).toBe(true);
    expect(rollOf(peer.received[0])).toEqual(shown);
    logic.onClose();
  });

  it('fails a roll the service refuses with its own toast and no permission tip', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const shown = toasts();
    // Nothing is armed here: the service itself turns down a die with 7 sides.
    const roll = DiceModel.fromJson({
      dice: [{ side: 7, randomResult: [], count: 1, operation: '+' }],
      add: 0,
    });
    if (!roll.ok) throw new Error(roll.error);
    await logic.onSendDiceMsg(roll.value);
    expect(logic.historyMsgList).toHaveLength(1);
    expect(logic.historyMsgList[0]?.status).toBe(ImMessageStatus.FAILED);
    expect(shown).toHaveBeenCalledWith('This roll cannot be sent.', 'center', 'short');
    expect(peer.received).toHaveLength(0);
    logic.onClose();
  });

  it('fails a gift with no purchase behind it with its own toast and no permission tip', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const shown = toasts();
    // The payload takes the gift's name and popularity from the app's resource map, not from this
    // object, and falls back to '' and 0 when the type is not found there.
    await logic.onSendGiftMsg({
      giftType: 'rose',
      giftName: 'Rose',
      giftPopular: 1,
      giftCount: 1,
      targetId: peer.appUserId,
      targetName: 'Peer',
    });
    expect(logic.historyMsgList).toHaveLength(1);
    expect(logic.historyMsgList[0]?.status).toBe(ImMessageStatus.FAILED);
    expect(shown).toHaveBeenCalledWith('This gift cannot be sent.', 'center', 'short');
    expect(peer.received).toHaveLength(0);
    logic.onClose();
  });

  it('refuses to resend a dice roll and keeps the failed row', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    await arm(6017);
    await logic.onSendDiceMsg(DiceModel.create());
    // Watched only from here, so a toast from the first failure cannot satisfy the check below.
    const shown = toasts();
    // A refused plan shows its toast and returns before the delete, all synchronously, so the
    // failed row stays at index 0 and nothing needs waiting for.
    logic.onReSendMessage(0);
    expect(shown).toHaveBeenCalledWith('current msg no type', 'center', 'short');
    expect(logic.historyMsgList[0]?.status).toBe(ImMessageStatus.FAILED);
    logic.onClose();
  });

  it('resends a failed picture as a new sending row of 168 by 168 and deletes the failed one', async () => {
    // Swaps the chat's media files for a store in memory; `restore` has to run at the end, or
    // later tests would keep using it.
    const restore = useChatMediaFiles(memoryTempFiles());
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    await arm(6017);
    const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await logic.onSendImage('picked/cat.png', { width: 640, height: 480, file });
    const failed = logic.historyMsgList[0];
    expect(failed?.status).toBe(ImMessageStatus.FAILED);
    // The first send was given the file directly. The resend has only the path and reads the
    // picture from this store; without the write, creation would fail and nothing would be sent.
    await chatMediaFiles().write('picked/cat.png', file);
    const rows: ImMessage[][] = [];
    // The list is copied at each update because the sending row is short-lived: the reply usually
    // replaces it without an update, so the final list no longer shows it.
    logic.listen('history', () => rows.push([...logic.historyMsgList]));
    // The failed row leaves at once, while the resend is still reading the file. The list
    // therefore goes from one row to none, then to the new sending row.
    logic.onReSendMessage(0);
    await vi.waitFor(() => {
      expect(peer.received).toHaveLength(1);
    });
    const sending = rows.find((list) => list[0]?.status === ImMessageStatus.SENDING)?.[0];
    // The resend does not carry the 640 by 480 of the first attempt over, so all three sizes use
    // the fixed 168.
    expect(sending?.imageElem?.imageList?.map(({ width, height }) => [width, height])).toEqual([
      [168, 168],
      [168, 168],
      [168, 168],
    ]);
    expect(logic.historyMsgList).toHaveLength(1);
    // Compares identity: the remaining row is a new message, not the failed one with a changed
    // status.
    expect(logic.historyMsgList[0]).not.toBe(failed);
    restore();
    logic.onClose();
  });

  it('changes the chat’s stored background at once when a scene card is sent in a friend group', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const groupID = `fg-scene-${chat.me.appUserId}`;
    await chat.im.post('/__standin/im/groups', {
      groupID,
      owner: chat.me.appUserId,
      memberIDs: [chat.me.appUserId, peer.appUserId],
    });
    const logic = await openChat(groupID, ChatKind.FriendGroup);
    const scene = { ...SceneModel.create(), userSceneId: 's1', name: 'Beach', url: 'beach.png' };
    const sent = sends();
    await logic.onSendSceneCardMsg(scene);
    // The background is stored as soon as the send has started, without waiting for the reply. The
    // key takes the target id, so a group's id works as well as a user's.
    expect(HiveUtil.getInstance().commonBox.get(CommonDbKey.directChatScene(groupID))).toBe('beach.png');
    expect(sent()[0]?.offlinePushInfo?.desc).toBe(`${chat.me.nickname}:Switch Scene to Beach`);
    expect(logic.visit.count('cardCount')).toBe(1);
    logic.onClose();
  });

  it('reports the friend task once, for the first message of an empty chat', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const task = vi.spyOn(DailyTaskManager.getInstance(), 'checkTaskFinish');
    await logic.onSendText('one');
    await logic.onSendText('two');
    // The report is made after an accepted send when the list holds exactly one message: 1 after
    // the first text, 2 after the second, so only the first counts.
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('friend');
    logic.onClose();
  });
});
