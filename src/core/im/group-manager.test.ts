/*
 * Runs the group listener against a fake messaging client and the app's own storage services, and
 * checks the stored records, client calls and bus events that follow a group event. Each test
 * fires a listener callback directly and waits with vi.waitFor where the effect lands after the
 * callback has returned. The hooks sign in a user and open storage for each test; the recorders
 * made by heard subscribe before each test and unsubscribe after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import { ProfileEntity } from '@/data/records/profile-entity';
import { GroupAPI } from '@/net/group/group-api';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import type { ImGroupInfo } from '@/platform/im/im-types';
import { ConversationManager } from './conversation-manager';
import { GroupManager } from './group-manager';
import { bindPlanePushHandlers, planePushHandlers } from './plane-push-handlers';
import { ConversationRefreshBusEvent, TIMBusEvent } from './tim-events';

const fake = fakeImClientPerTest();
const ME = 'me';
const PUBLIC = 'c_1111_42';
/**
 * Numbers the storage name, so each test opens storage under a name no earlier test in this file
 * used.
 */
let users = 0;

beforeEach(async () => {
  users += 1;
  Global.profile = { ...ProfileEntity.create(), appUserId: ME };
  await HiveUtil.getInstance().initHive(`group-manager-${users}`);
});
afterEach(async () => {
  Global.profile = null;
  vi.restoreAllMocks();
  await HiveUtil.getInstance().close();
});

const manager = () => new GroupManager(new ConversationManager());
/**
 * Both codes must be 0 and groupInfo present, because getGroupsInfo drops the entry otherwise and
 * the listener would then change no record.
 */
const answersInfo = (groupInfo: ImGroupInfo) =>
  fake().getGroupsInfo.mockResolvedValue({
    code: 0,
    desc: '',
    data: [{ resultCode: 0, resultMessage: '', groupInfo }],
  });
const member = (userID: string) => ({ userID });

/** What the bus publishes under the key during each test. */
function heard(key: Parameters<typeof bus.on>[0]) {
  const calls: unknown[] = [];
  const listener = (payload?: unknown) => calls.push(payload);
  beforeEach(() => {
    // Emptied in place, since the tests and the it.each table capture this array while the
    // describe body runs; a new array per test would leave them looking at a stale one.
    calls.length = 0;
    bus.on(key, listener);
  });
  afterEach(() => {
    bus.off(key, listener);
  });
  return calls;
}

describe('the group listener', () => {
  const publicRefreshes = heard(ConversationRefreshBusEvent.RefreshPublicGroupConversation);
  const friendRefreshes = heard(ConversationRefreshBusEvent.RefreshFriendGroupConversation);
  const planeLists = heard(EventBusType.PlaneGroupList);

  it('deletes the conversation and record of a public group the user was removed from, asking nothing', async () => {
    // The record is keyed 42, the id derived from c_1111_42; storing it first makes its deletion
    // observable.
    await PublicGroupStorageService.updateGroupBy('42', { name: 'Club' });
    manager().listener.onMemberKicked?.(PUBLIC, member('owner'), [member(ME)]);
    await vi.waitFor(() => {
      expect(PublicGroupStorageService.getGroup('42')).toBeUndefined();
    });
    expect(fake().deleteConversation).toHaveBeenCalledWith(`group_${PUBLIC}`);
    expect(publicRefreshes).toHaveLength(1);
    // For a removed user's public group the handler returns right after deleting the record,
    // before the information request that other removals reach.
    expect(fake().getGroupsInfo).not.toHaveBeenCalled();
  });

  it('updates the stored friend group when another member is removed', async () => {
    answersInfo({
      groupID: 'fg',
      groupType: 'Public',
      groupName: 'New',
      faceUrl: 'f.png',
      memberCount: 4,
    });
    // The removed member is not the signed-in user, so the listener asks for the information and
    // writes it; no record was stored before, so this write also creates it.
    manager().listener.onMemberKicked?.('fg', member('owner'), [member('other')]);
    await vi.waitFor(() => {
      expect(FriendGroupStorageService.getGroup('fg')).toMatchObject({ name: 'New', url: 'f.png', count: 4 });
    });
  });

  it('marks the conversation of a stored friend group the user is invited into, changing no record', async () => {
    const stored = { ...FriendGroupModel.create(), groupId: 'fg', name: 'Kept', count: 2 };
    await FriendGroupStorageService.putGroup(stored);
    answersInfo({ groupID: 'fg', groupType: 'Public', groupName: 'Other', memberCount: 9 });
    const server = vi.spyOn(GroupAPI, 'getGroupInfo');
    manager().listener.onMemberInvited?.('fg', member('owner'), [member(ME)]);
    await vi.waitFor(() => {
      expect(fake().insertGroupMessageToLocalStorage).toHaveBeenCalledWith(
        JSON.stringify({ msgType: 'Norlo:CreateConversation' }),
        'fg',
        ME,
      );
    });
    // The client's information says Other with 9 members, yet the record keeps Kept and 2: for a
    // stored group the entry path neither calls the server nor writes the client's answer.
    expect(FriendGroupStorageService.getGroup('fg')).toEqual(stored);
    expect(server).not.toHaveBeenCalled();
  });

  describe('tells open chats of a group the user is no longer in', () => {
    const left = heard(TIMBusEvent.GroupLeft);
    it.each([
      [
        'removed',
        (listener: GroupManager['listener']) => listener.onMemberKicked?.('fg', member('o'), [member(ME)]),
      ],
      ['dissolved', (listener: GroupManager['listener']) => listener.onGroupDismissed?.('fg', member('o'))],
    ])('when the user is %s', (_case, change) => {
      change(manager().listener);
      // No wait is needed: the event goes out before the handler's first await, so it has arrived
      // when the callback returns.
      expect(left).toEqual(['fg']);
    });

    it('but not when another member is removed', () => {
      manager().listener.onMemberKicked?.('fg', member('owner'), [member('other')]);
      expect(left).toEqual([]);
    });
  });

  it.each([
    ['public group', PUBLIC, publicRefreshes],
    ['friend group', 'fg', friendRefreshes],
  ])('tells the lists of a dissolved %s once its conversation is gone', async (_kind, groupId, refreshes) => {
    let deleted: (result: { code: number; desc: string }) => void = () => undefined;
    // Captures the resolver, so the test decides when the deletion finishes; a promise executor
    // runs at once, so the placeholder is replaced before the event fires.
    fake().deleteConversation.mockReturnValue(new Promise((resolve) => (deleted = resolve)));
    manager().listener.onGroupDismissed?.(groupId, member('owner'));
    await Promise.resolve();
    expect(fake().deleteConversation).toHaveBeenCalledWith(`group_${groupId}`);
    // The deletion is still pending here, so no refresh may have been sent yet.
    expect(refreshes).toHaveLength(0);
    deleted({ code: 0, desc: '' });
    await vi.waitFor(() => {
      expect(refreshes).toHaveLength(1);
    });
  });

  it('creates no record when a public group that is not stored is renamed', async () => {
    manager().listener.onGroupInfoChanged?.(PUBLIC, [{ type: 1, value: 'Renamed' }]);
    await Promise.resolve();
    expect(PublicGroupStorageService.getGroup('42')).toBeUndefined();
  });

  it('hands the channel push to the worlds with its group and ignores a push that is not JSON', async () => {
    const handlers = { ...planePushHandlers(), orderPlaneGroupUpdateMsg: vi.fn(() => Promise.resolve()) };
    const restore = bindPlanePushHandlers(handlers);
    const listener = manager().listener;
    // The unreadable push is sent first: the single call expected below shows that it reached no
    // handler and did not stop the next push.
    listener.onReceiveRESTCustomData?.('@TGS#_7', 'not json');
    listener.onReceiveRESTCustomData?.('@TGS#_7', '{"content":"p_g_r","extra":{"op":1}}');
    await vi.waitFor(() => {
      expect(handlers.orderPlaneGroupUpdateMsg).toHaveBeenCalledTimes(1);
    });
    expect(handlers.orderPlaneGroupUpdateMsg).toHaveBeenCalledWith({ op: 1 }, '@TGS#_7');
    restore();
  });

  it('deletes two topics of one world and tells the channel list twice with the same world', async () => {
    const box = HiveUtil.getInstance().planeGroupBox;
    await box.put('1', newPlaneGroup({ planeGroupId: '1', planeId: '7' }));
    await box.put('2', newPlaneGroup({ planeGroupId: '2', planeId: '7' }));
    manager().listener.onTopicDeleted?.('@TGS#_7', ['@TGS#_7@TOPIC#_1', '@TGS#_7@TOPIC#_2']);
    await vi.waitFor(() => {
      // Both topic ids contain world 7, and one event follows each deletion, so the same payload
      // arrives twice rather than once for the batch.
      expect(planeLists).toEqual([{ targetId: '7' }, { targetId: '7' }]);
    });
    expect(box.length).toBe(0);
  });
});
