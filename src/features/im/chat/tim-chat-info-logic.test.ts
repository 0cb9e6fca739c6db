/*
 * Builds chat information controllers directly and checks what they take from the boxes, the
 * stubbed requests, the preferences and the event bus. A constructor starts its requests without
 * giving anything to await, so tests poll or let a timer pass before reading the results.
 * `onClose` ends the bus subscription, which one case checks by emitting afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupModel } from '@/data/boxes/group/public-group-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { FriendGroupServiceManager, PublicGroupServiceManager } from '@/net/group/group-service-managers';
import { PlaneAPI } from '@/net/plane/plane-api';
import { UserAPI } from '@/net/user/user-api';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { TIMChatInfoLogic, UPDATE_PLANE_ID, worldTopKey } from './tim-chat-info-logic';

const ME = 'me-3';
const PUBLIC = 'c_1111111111111111111_42';

/**
 * The envelope the stubbed group requests answer with; the list goes under `data`.
 */
const reply = (data: JsonValue): Promise<JsonMap | null> => Promise.resolve({ code: 200, data });

signedInWithBoxes({ appUserId: ME });
// A new controller starts requests at once, so they are answered here with nothing, and a test
// replaces just the replies it is about.
beforeEach(() => {
  vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue(null);
  vi.spyOn(GroupModeratorApi, 'getModerators').mockImplementation(() => reply([]));
  vi.spyOn(GroupModeratorApi, 'getMutedMemberList').mockImplementation(() => reply([]));
  vi.spyOn(FriendGroupServiceManager, 'updateGroupInfoFromServer').mockResolvedValue(undefined);
  vi.spyOn(PublicGroupServiceManager, 'updatePublicGroupInfoFromServer').mockResolvedValue(undefined);
});

describe('the chat information controller', () => {
  it('keeps one copy of a muted id added twice, and removes it', () => {
    const info = new TIMChatInfoLogic('fg-1', ChatKind.FriendGroup);
    info.updateMuteMembers({ type: 'add', muteMemberId: 'u9' });
    info.updateMuteMembers({ type: 'add', muteMemberId: 'u9' });
    // An add without an id changes nothing: the set still holds just "u9".
    info.updateMuteMembers({ type: 'add' });
    expect([...info.mutedMemberAppUserIdList]).toEqual(['u9']);
    info.updateMuteMembers({ type: 'remove', muteMemberId: 'u9' });
    expect(info.mutedMemberAppUserIdList.size).toBe(0);
    info.onClose();
  });

  it('never counts below 0 members', () => {
    const info = new TIMChatInfoLogic('fg-1', ChatKind.FriendGroup);
    // The count starts at 0, so this removal is held there and not carried on as -1; adding 3 and
    // removing 1 then gives 2, not 1.
    info.removeOnLineMembersCount();
    expect(info.groupMemberCount).toBe(0);
    info.addOnLineMembersCount(3);
    info.removeOnLineMembersCount();
    expect(info.groupMemberCount).toBe(2);
    info.onClose();
  });

  it('is the master of a friend group only once its stored record names the user', async () => {
    const info = new TIMChatInfoLogic('fg-2', ChatKind.FriendGroup);
    expect(info.isMaster).toBe(false);
    await FriendGroupStorageService.putGroup({
      ...FriendGroupModel.create(),
      groupId: 'fg-2',
      appUserId: ME,
    });
    // The same controller gives a new answer after the write, so being master is not fixed at
    // construction.
    expect(info.isMaster).toBe(true);
    info.onClose();
  });

  it('takes the moderators of the reply that arrives last and knows the user among them', async () => {
    // Resolver of the cached moderator request, kept so that it can be answered after the other
    // one.
    let answerCached: (value: JsonMap) => void = () => undefined;
    vi.spyOn(GroupModeratorApi, 'getModerators').mockImplementation((_target, cached) =>
      cached
        ? new Promise((resolve) => {
            answerCached = resolve;
          })
        : reply([{ appUserId: ME }]),
    );
    // The second entry has no `appUserId` and must not end up in the set as undefined.
    const muted = vi
      .spyOn(GroupModeratorApi, 'getMutedMemberList')
      .mockImplementation(() => reply([{ appUserId: 'u4' }, {}]));
    const info = new TIMChatInfoLogic('fg-3', ChatKind.FriendGroup);
    await vi.waitFor(() => {
      expect(info.isGroupModerator).toBe(true);
    });
    expect([...info.mutedMemberAppUserIdList]).toEqual(['u4']);
    // The cached reply now arrives second and replaces the list, so the user stops being a
    // moderator: arrival order counts, not which request it was.
    answerCached({ code: 200, data: [{ appUserId: 'someone' }] });
    await vi.waitFor(() => {
      expect(info.isGroupModerator).toBe(false);
    });
    // A friend group's muted members are requested by the whole target id with true; those of the
    // public group in the next test by "42" with false.
    expect(muted).toHaveBeenCalledWith('fg-3', true);
    info.onClose();
  });

  it('promotes the group’s world unless the user dismissed it, and follows "update_planeId" for its group', async () => {
    const prefs = await SharedPreferences.getInstance();
    // The dismissal is stored per user and chat, with the closed world's id as its value. It
    // equals the promoted "w1", so opening the chat shows no banner.
    await prefs.setString(worldTopKey(ME, PUBLIC), 'w1');
    const refresh = vi.spyOn(PublicGroupServiceManager, 'updatePublicGroupInfoFromServer').mockResolvedValue({
      ...PublicGroupModel.create(),
      planeId: 'w1',
    });
    const muted = vi.spyOn(GroupModeratorApi, 'getMutedMemberList');
    const info = new TIMChatInfoLogic(PUBLIC, ChatKind.PublicGroup);
    expect(muted).toHaveBeenCalledWith('42', false);
    await vi.waitFor(() => {
      expect(refresh).toHaveBeenCalledWith('42');
    });
    await Promise.resolve();
    expect(info.worldTopId).toBeUndefined();
    // Three events that must be passed over: one without a payload, one with a bare string, and
    // one for group 43 while this chat is group 42.
    bus.emit(UPDATE_PLANE_ID);
    bus.emit(UPDATE_PLANE_ID, 'w1');
    bus.emit(UPDATE_PLANE_ID, { targetId: 'c_1111111111111111111_43', planeId: 'w1' });
    expect(info.worldTopId).toBeUndefined();
    // An event for this very chat sets the world even though "w1" is stored as dismissed: the
    // dismissal is weighed on opening, not here.
    bus.emit(UPDATE_PLANE_ID, { targetId: PUBLIC, planeId: 'w1' });
    expect(info.worldTopId).toBe('w1');
    info.onClose();
    // After closing, the event with "w2" must leave "w1" in place, which shows that the listener
    // is gone.
    bus.emit(UPDATE_PLANE_ID, { targetId: PUBLIC, planeId: 'w2' });
    expect(info.worldTopId).toBe('w1');
  });

  // Columns: case text, promoted world, closed world stored beforehand, the account that closed
  // it, and the expected banner. A closed id hides only the same id for the same account, so 7
  // hides 7 while 8 still shows.
  it.each([
    ['no world is promoted ("0")', '0', null, ME, undefined],
    ['no world is named', null, null, ME, undefined],
    ['the user closed the banner of world 7, still promoted', '7', '7', ME, undefined],
    ['the group now promotes world 8 after 7 was closed', '8', '7', ME, '8'],
    ['another account on the device closed it', '7', '7', 'someone-else', '7'],
  ])('on opening shows the banner when %s', async (_case, planeId, dismissed, dismissedBy, shown) => {
    const prefs = await SharedPreferences.getInstance();
    if (dismissed !== null) await prefs.setString(worldTopKey(dismissedBy, PUBLIC), dismissed);
    const refresh = vi.spyOn(PublicGroupServiceManager, 'updatePublicGroupInfoFromServer').mockResolvedValue({
      ...PublicGroupModel.create(),
      planeId,
    });
    const info = new TIMChatInfoLogic(PUBLIC, ChatKind.PublicGroup);
    await vi.waitFor(() => {
      expect(refresh).toHaveBeenCalled();
    });
    // That the refresh was called says nothing yet of its result. The timer lets the promise
    // callbacks finish, which matters for the rows expecting undefined, as they could pass by
    // reading too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(info.worldTopId).toBe(shown);
    info.onClose();
    // Clears the row's dismissal, so the next row starts from its own values alone.
    await prefs.remove(worldTopKey(dismissedBy, PUBLIC));
  });

  it('restores the OC chosen in a chat, and takes a world channel’s from the world membership', async () => {
    const boxes = HiveUtil.getInstance();
    const chosen = { ...UserOCModel.create(), ocId: 'oc1', ocName: 'Nia' };
    await boxes.chatOCBox.put('peer', chosen);
    const direct = new TIMChatInfoLogic('peer', ChatKind.Direct);
    expect(direct.userOCModel).toEqual(chosen);
    direct.onClose();

    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlaneGroupInfo').mockResolvedValue({ code: 500 });
    const world = '@TGS#_31@TOPIC#_2';
    expect(new TIMChatInfoLogic(world, ChatKind.PlaneGroup).userOCModel).toBeUndefined();
    // Key "31" is the world part of the target id; the channel part, 2, plays no role in this
    // lookup. The controller is then built anew, with the membership already stored.
    await boxes.planeMemberInfoBox.put('31', {
      ...PlaneMemberBean.create(),
      ocId: 'oc2',
      ocStatusId: 's2',
      url: 'nia.png',
      nickname: 'Nick',
    });
    const channel = new TIMChatInfoLogic(world, ChatKind.PlaneGroup);
    // The membership is reshaped into a chat's OC: `nickname` becomes `ocName`, the status id and
    // image go under `appOCStatusVO`, and `userSessionId` keeps the whole target id.
    expect(channel.userOCModel).toMatchObject({
      userSessionId: world,
      appUserId: ME,
      ocId: 'oc2',
      ocName: 'Nick',
      appOCStatusVO: { ocStatusId: 's2', ocId: 'oc2', url: 'nia.png' },
    });
    channel.onClose();
  });

  it('survives a failed request without an unhandled failure', async () => {
    vi.spyOn(UserAPI, 'searchUserById').mockRejectedValue(new Error('offline'));
    vi.spyOn(GroupModeratorApi, 'getModerators').mockRejectedValue(new Error('offline'));
    const info = new TIMChatInfoLogic('fg-4', ChatKind.FriendGroup);
    // Vitest fails a run on an unhandled rejection, so letting a timer pass is part of the check:
    // both failures have to be caught inside the controller, which leaves the moderators empty and
    // the target user undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(info.moderators).toEqual([]);
    expect(info.targetUserModel).toBeUndefined();
    info.onClose();
  });
});
