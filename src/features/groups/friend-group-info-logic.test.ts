import { describe, expect, it, vi } from 'vitest';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { createUser } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { registry } from '@/platform/registry/registry';
import { FriendGroupInfoLogic } from './friend-group-info-logic';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

const session = standinSession();
watchGroupActions();

describe('the friend group information page', () => {
  it('gives the creator staff powers once the record arrives, and stores the record', async () => {
    const ann = await signedInUser(session, 'Ann');
    const bo = await createUser(session, { scenario: 'signed-in', nickname: 'Bo' });
    const group = await makeGroup(session, {
      ownerId: ann.appUserId,
      memberIds: [bo.appUserId],
      name: 'Club',
    });
    const logic = new FriendGroupInfoLogic(group.targetId);
    // Read right after construction, before the answer can arrive: no powers, no members and no
    // stored record.
    expect([logic.isAdminAuth, logic.membersNum, logic.knownGroup]).toEqual([false, 0, undefined]);
    // The owner counts as a member too, so Ann and Bo make 2.
    await vi.waitFor(() => {
      expect(logic.membersNum).toBe(2);
    });
    expect([logic.isAdminAuth, logic.isCreator]).toEqual([true, true]);
    expect(FriendGroupStorageService.getGroup(group.targetId)).toMatchObject({ name: 'Club' });
  });

  it('gives a moderator of the open chat staff powers at once; a refused record leaves the count at 0', async () => {
    const ann = await signedInUser(session, 'Ann');
    // The chat is registered under the group's id as its tag, which is how the logic finds its
    // moderators. Only that list is supplied, hence the cast.
    registry.put(TIMChatInfoLogic, { moderators: [{ appUserId: ann.appUserId }] } as never, { tag: 'g9' });
    await session.arm({
      path: '/tolvan-app-system/app-group/list',
      body: { code: 500, msg: 'x', data: null },
    });
    const logic = new FriendGroupInfoLogic('g9');
    expect(logic.isAdminAuth).toBe(true);
    // Waits until the request has reached the server; otherwise a count of 0 could just mean that
    // nothing was asked yet.
    await vi.waitFor(async () => {
      expect(await session.received('/tolvan-app-system/app-group/list')).toHaveLength(1);
    });
    expect(logic.membersNum).toBe(0);
    // The registry is shared, so the chat is taken out again to keep it from later cases.
    registry.delete(TIMChatInfoLogic, 'g9');
  });

  it('knows the stored record until the server’s arrives, and the creator by it', async () => {
    const ann = await signedInUser(session, 'Ann');
    // Stored before the logic is created, with Ann as the group's creator.
    await FriendGroupStorageService.putGroup({
      ...FriendGroupModel.create(),
      groupId: 'g7',
      appUserId: ann.appUserId,
    });
    // The server refuses the record, so whatever the logic knows here comes from storage.
    await session.arm({
      path: '/tolvan-app-system/app-group/list',
      body: { code: 500, msg: 'x', data: null },
    });
    const logic = new FriendGroupInfoLogic('g7');
    expect(logic.knownGroup?.groupId).toBe('g7');
    expect(logic.isCreator).toBe(true);
    // Staff powers follow the server's record only.
    expect(logic.isAdminAuth).toBe(false);
  });
});
