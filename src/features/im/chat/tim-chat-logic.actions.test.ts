// Revoke, delete, report and pins of the chat controller against the stand-in, two users.
import { describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { toastService } from '@/core/toast/toast-service';
import type { ImMessage } from '@/platform/im/im-types';
import { chatStandin, openChat, type ChatUser } from './testing/chat-standin';
import { TIMChatLogic } from './tim-chat-logic';

const chat = chatStandin();

/** A friend group chat of the signed-in user and `others`, the user owning it unless told. */
async function group(others: ChatUser[], owner = chat.me.appUserId): Promise<string> {
  // The id comes from the members alone: user a with peers b and c gives "fg-a-b-c". A second
  // group in one test therefore needs a different set of members, and a change of owner does not
  // change the id. Both the id and the default owner read chat.me when called, so sign in first.
  const groupID = `fg-${chat.me.appUserId}-${others.map((user) => user.appUserId).join('-')}`;
  await chat.im.post('/__standin/im/groups', {
    groupID,
    groupType: 'Public',
    name: 'Club',
    owner,
    memberIDs: [chat.me.appUserId, ...others.map((user) => user.appUserId)],
  });
  return groupID;
}

/**
 * Returns the controller's own list entry, which carries the msgID and seq the actions need. The
 * text must differ from that of the newest message, or the wait would pass on the old row before
 * the new one arrives.
 */
async function sent(logic: TIMChatLogic, from: ChatUser, text: string): Promise<ImMessage> {
  await chat.send(from, { groupID: logic.targetId }, { text });
  await vi.waitFor(() => {
    expect(logic.historyMsgList[0]?.textElem?.text).toBe(text);
  });
  return logic.historyMsgList[0]!;
}

/**
 * The spy still lets the real toast through. It records only from its creation, so tests create it
 * just before the calls they check.
 */
const toasts = () => vi.spyOn(toastService, 'show');
const shownTexts = (spy: ReturnType<typeof toasts>) => spy.mock.calls.map(([text]) => text);

describe('message actions', () => {
  it('revokes the user’s own message, and says so when the service refuses another’s', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(await group([peer]), ChatKind.FriendGroup);
    const shown = toasts();
    await logic.onSendText('mine');
    // Taken before the peer writes, because the next arrival moves this message from index 0 to
    // index 1.
    const own = logic.historyMsgList[0]!;
    const theirs = await sent(logic, peer, 'theirs');
    // The refused call goes first, so the order of the toasts ties each text to its call. The list
    // then has to lose "mine" alone, which shows that a refusal removes no row.
    await logic.revokeMessage(theirs.msgID ?? '');
    await logic.revokeMessage(own.msgID ?? '');
    expect(shownTexts(shown)).toEqual(['Revoke Message Fail', 'Revoke Message Success']);
    expect(logic.historyMsgList.map((message) => message.textElem?.text)).toEqual(['theirs']);
    logic.onClose();
  });

  it('deletes for everyone only after the server agrees, and keeps the row with the server’s text when it refuses', async () => {
    await chat.signIn();
    // Another user owns this group, which leaves the signed-in user a plain member without the
    // right to delete a peer's message.
    const [owner, peer] = [await chat.other(), await chat.other()];
    const targetId = await group([owner, peer], owner.appUserId);
    const logic = await openChat(targetId, ChatKind.FriendGroup);
    const message = await sent(logic, peer, 'spam');
    const shown = toasts();
    const refused = await logic.deleteServerMessageForManager(message.seq ?? '');
    expect(refused.code).toBe(-1);
    expect(shownTexts(shown)).toEqual(['Unauthorized']);
    expect(logic.historyMsgList).toHaveLength(1);
    logic.onClose();

    // Posting the same group id again turns the signed-in user into an admin, while the message
    // stays in the group's history. The same seq, refused above, can then be deleted below.
    await chat.im.post('/__standin/im/groups', {
      groupID: targetId,
      groupType: 'Public',
      name: 'Club',
      owner: owner.appUserId,
      adminIDs: [chat.me.appUserId],
      memberIDs: [chat.me.appUserId, owner.appUserId, peer.appUserId],
    });
    const again = await openChat(targetId, ChatKind.FriendGroup);
    expect((await again.deleteServerMessageForManager(message.seq ?? '')).code).toBe(0);
    expect(again.historyMsgList).toHaveLength(0);
    // The owner is a third party to this deletion, so hearing the message's id there shows that it
    // reached the other members and not just this controller's list. The notice travels separately
    // from the reply, hence the wait.
    await vi.waitFor(() => {
      expect(owner.revoked).toEqual([message.msgID]);
    });
    again.onClose();
  });

  it('deletes a message on this device only', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(await group([peer]), ChatKind.FriendGroup);
    const message = await sent(logic, peer, 'forget me');
    expect((await logic.deleteMessage(message.msgID ?? '')).code).toBe(0);
    expect(logic.historyMsgList).toHaveLength(0);
    logic.onClose();
    // The first check could pass on a change to the list in memory alone; a new controller loads
    // the history again and must not bring the row back.
    const reopened = await openChat(logic.targetId, ChatKind.FriendGroup);
    expect(reopened.historyMsgList).toHaveLength(0);
    reopened.onClose();
  });

  it('reports the sender of the message, not the reporter', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(await group([peer]), ChatKind.FriendGroup);
    const message = await sent(logic, peer, 'rude');
    const shown = toasts();
    await logic.reportMessage(message);
    expect(shownTexts(shown)).toEqual(['Success']);
    const reports = (await (await fetch(`${chat.im.standin.url}/__standin/reports`)).json()) as {
      reporterId: string;
      body: Record<string, unknown>;
    }[];
    // Reading the newest entry keeps reports that were already there out of the check.
    const report = reports.at(-1);
    expect(report?.reporterId).toBe(chat.me.appUserId);
    expect(report?.body.reportedUserId).toBe(peer.appUserId);
    // The description is itself a JSON string inside the report's body, so it is parsed before
    // matching; further keys in it are allowed.
    expect(JSON.parse(String(report?.body.description))).toMatchObject({
      sendId: peer.appUserId,
      text: 'rude',
      url: '',
    });
    logic.onClose();
  });
});

describe('the pinned banner', () => {
  it('shows a new pin, ignores another group’s, and keeps a hidden pin hidden after reopening', async () => {
    await chat.signIn();
    const peer = await chat.other();
    // The extra member gives the second group its own id.
    const [targetId, otherGroup] = [await group([peer]), await group([peer, await chat.other()])];
    const logic = await openChat(targetId, ChatKind.FriendGroup);
    const first = await sent(logic, peer, 'rules');
    await logic.pinMessage(first.msgID ?? '');
    await vi.waitFor(() => {
      expect(logic.pinnedMessage).toBe(`${peer.nickname}: rules`);
    });
    const other = new TIMChatLogic(otherGroup, ChatKind.FriendGroup, 'groupList');
    await chat.send(peer, { groupID: otherGroup }, { text: 'elsewhere' });
    await vi.waitFor(() => {
      expect(other.historyMsgList).toHaveLength(1);
    });
    await other.pinMessage(other.historyMsgList[0]?.msgID ?? '');
    await vi.waitFor(() => {
      expect(other.pinnedMessage).toBe(`${peer.nickname}: elsewhere`);
    });
    // Checked only after the other controller shows its pin: by then the pin has been delivered,
    // so an unchanged banner means it was ignored rather than still on its way.
    expect(logic.pinnedMessage).toBe(`${peer.nickname}: rules`);
    other.onClose();

    await logic.hidePinMessage();
    expect(logic.pinnedMessage).toBe('');
    logic.onClose();
    const reopened = await openChat(targetId, ChatKind.FriendGroup);
    // A hidden pin keeps its id while its text stays empty. Waiting for the id proves the pin has
    // loaded, so the empty text below comes from the hiding and not from a load still running.
    await vi.waitFor(() => {
      expect(reopened.pinnedMsgId).toBe(first.msgID);
    });
    expect(reopened.pinnedMessage).toBe('');

    // Hiding applies to the pin that was hidden: a newer one shows again without any step to undo
    // it.
    const second = await sent(reopened, peer, 'new rules');
    await reopened.pinMessage(second.msgID ?? '');
    await vi.waitFor(() => {
      expect(reopened.pinnedMessage).toBe(`${peer.nickname}: new rules`);
    });
    reopened.onClose();
  });
});
