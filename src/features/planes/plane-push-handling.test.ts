/*
 * Checks how pushes about a world change the boxes: refetched powers, channels created, changed or
 * deleted, and the stored world's name and picture. A handler called directly gets the push's
 * arguments and the id of the group that delivered it, and the test then reads the boxes; one test
 * sends raw JSON through the group listener instead. Permission requests are spied on, and the
 * ordering tests hold promises open to choose when a reply or the stored world arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import { ConversationManager } from '@/core/im/conversation-manager';
import { GroupManager } from '@/core/im/group-manager';
import { bindPlanePushHandlers } from '@/core/im/plane-push-handlers';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { newPlaneGroup, type PlaneGroup } from '@/data/boxes/plane/plane-group';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import {
  orderPlaneGroupPermissionUpdateMsg,
  orderPlaneGroupUpdateMsg,
  orderPlanePermissionUpdate,
  updatePlaneStorageInfo,
} from './plane-push-handling';
import { ALL_RIGHTS } from './permissions/permission-bits';
import { refetchPlanePermission } from './plane-permission-writer';
import { plane_util } from './plane-util';

const ME = 'me-7';
const P = '70';
/**
 * The group of world 70. A push is taken only when the group that delivered it matches the planeId
 * it names, so tests pass this id to get beyond that check.
 */
const GROUP = `@TGS#_${P}`;

signedInWithBoxes({ appUserId: ME });
afterEach(() => {
  vi.restoreAllMocks();
});

const boxes = () => HiveUtil.getInstance();
/**
 * Powers arrive as text and are stored as bigint, so '8' is read back as 8n.
 */
const powerReply = (power: string): JsonMap => ({ code: 200, data: { objectId: 'x', power } });
const answersPower = (power: string) =>
  vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockResolvedValue(powerReply(power));
const storeChannel = (fields: Partial<PlaneGroup>) =>
  boxes().planeGroupBox.put(fields.planeGroupId ?? '', newPlaneGroup(fields));

describe('the powers pushes', () => {
  it('refetch a channel’s powers with the world and the channel and store them under the channel', async () => {
    const asked = answersPower('8');
    await orderPlaneGroupPermissionUpdateMsg({ planeId: P, subId: 'X' }, GROUP);
    expect(asked).toHaveBeenCalledWith(P, { objectId: 'X' });
    expect(boxes().planePermissionBox.get('X')?.power).toBe(8n);
    // The world's key must stay empty: a channel's powers filed there would be taken for the
    // powers in the whole world.
    expect(boxes().planePermissionBox.get(P)).toBeUndefined();
  });

  it('store every right for the world’s creator at both levels', async () => {
    // Both replies grant only 8, but the stored creator id equals the signed-in user's, so
    // ALL_RIGHTS replaces it. For the channel push the creator is still looked up under the world
    // id, not under 'X'.
    await boxes().planeBox.put(P, { ...PlaneBean.create(), planeId: P, createUserId: ME });
    answersPower('8');
    await orderPlanePermissionUpdate({ planeId: P }, GROUP);
    await orderPlaneGroupPermissionUpdateMsg({ planeId: P, subId: 'X' }, GROUP);
    expect([boxes().planePermissionBox.get(P)?.power, boxes().planePermissionBox.get('X')?.power]).toEqual([
      ALL_RIGHTS,
      ALL_RIGHTS,
    ]);
  });

  it('judge the creator once the world fetched beside them is stored', async () => {
    answersPower('8');
    // A promise runs its executor at once, so worldIn already holds the real resolver when the
    // refetch starts.
    let worldIn: () => void = () => undefined;
    const refetch = refetchPlanePermission(
      { planeId: P },
      { worldStored: new Promise((done) => (worldIn = done)) },
    );
    await refetch.reply;
    // The timer fires after the pending promise callbacks, so a write that did not wait for the
    // world would have had its chance by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boxes().planePermissionBox.get(P)).toBeUndefined();
    // The world goes in before worldIn releases the refetch. In the reverse order the creator test
    // could miss it and store 8n.
    await boxes().planeBox.put(P, { ...PlaneBean.create(), planeId: P, createUserId: ME });
    worldIn();
    await refetch.stored;
    expect(boxes().planePermissionBox.get(P)?.power).toBe(ALL_RIGHTS);
  });

  it('keep the later-sent refetch of one key when the earlier one answers last', async () => {
    let answerFirst: (reply: JsonMap) => void = () => undefined;
    // The first request's reply is held open until answerFirst is called; the second answers 4 at
    // once.
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(powerReply('4'));
    const first = refetchPlanePermission({ planeId: P });
    // Once the second refetch has passed its check, it removes its ticket from the map. The first
    // then finds no entry, which still differs from its own ticket, so its 2 is dropped and 4n
    // stays.
    await refetchPlanePermission({ planeId: P }).stored;
    answerFirst(powerReply('2'));
    await first.stored;
    expect(boxes().planePermissionBox.get(P)?.power).toBe(4n);
  });

  // Each case stops before a request is sent: the first has no subId, the second has a number for
  // its planeId, which is not converted to text, and the third names world 71 but comes through
  // the group of world 70.
  it.each([
    ['a channel push without a channel', () => orderPlaneGroupPermissionUpdateMsg({ planeId: P }, GROUP)],
    ['a push with no world id', () => orderPlanePermissionUpdate({ planeId: 7 }, GROUP)],
    ['a push about another world', () => orderPlanePermissionUpdate({ planeId: '71' }, GROUP)],
  ])('ask and store nothing for %s', async (_case, push) => {
    const asked = answersPower('8');
    await push();
    expect(asked).not.toHaveBeenCalled();
    expect(boxes().planePermissionBox.length).toBe(0);
  });

  it('store nothing into boxes closed while the reply was on its way', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pushed = orderPlanePermissionUpdate({ planeId: P }, GROUP);
    // The refetch must have noted the current user before the boxes change hands. If they changed
    // first, the reply would count as the new user's and be stored.
    await vi.waitFor(() => {
      expect(PlaneAPI.getPlanePermissionV2).toHaveBeenCalled();
    });
    // From here the boxes belong to another user id than the one noted at sending, so the reply of
    // 8 has nowhere to go.
    await boxes().initHive('someone-else');
    answer(powerReply('8'));
    await pushed;
    expect(boxes().planePermissionBox.length).toBe(0);
  });
});

describe('the channel push', () => {
  // Two tests share this array, so each empties it before it listens. Setting the length keeps the
  // same array that heard pushes into.
  const updates: unknown[] = [];
  const heard = (payload?: unknown) => updates.push(payload);

  it('stores a new channel and tells the channel lists', async () => {
    updates.length = 0;
    bus.on(PlaneEvent.GroupUpdate, heard);
    await orderPlaneGroupUpdateMsg({ op: 0, planeId: P, planeGroupId: 'G', name: 'Lore', sort: 1 }, GROUP);
    // Taken off before the checks, so a failing expectation cannot leave the listener on the bus
    // that other tests share.
    bus.off(PlaneEvent.GroupUpdate, heard);
    expect(boxes().planeGroupBox.get('G')).toMatchObject({ name: 'Lore', planeId: P });
    // Comparing the whole array also fixes the count: one event, carrying what the box holds.
    expect(updates).toEqual([boxes().planeGroupBox.get('G')]);
  });

  it.each([
    ['only a name keeps the picture', { name: 'Myth' }, { name: 'Myth', headUrl: 'a.png' }],
    ['only a picture keeps the name', { headUrl: 'b.png' }, { name: 'Lore', headUrl: 'b.png' }],
  ])('changes a stored channel: %s', async (_case, change, expected) => {
    await storeChannel({ planeGroupId: 'G', planeId: P, name: 'Lore', headUrl: 'a.png' });
    const before = boxes().planeGroupBox.get('G');
    await orderPlaneGroupUpdateMsg({ op: 2, planeId: P, planeGroupId: 'G', ...change }, GROUP);
    expect(boxes().planeGroupBox.get('G')).toMatchObject(expected);
    // The record read before the push must keep its old values. The handler spreads it into a new
    // object; changing it in place would alter it for whoever still holds it.
    expect(before).toMatchObject({ name: 'Lore', headUrl: 'a.png' });
  });

  it('deletes a stored channel of the world', async () => {
    await storeChannel({ planeGroupId: 'G', planeId: P });
    await orderPlaneGroupUpdateMsg({ op: 1, planeId: P, planeGroupId: 'G' }, GROUP);
    expect(boxes().planeGroupBox.get('G')).toBeUndefined();
  });

  // Channel H belongs to world 71. The first two pushes pass the group check for world 70 and are
  // stopped by the stored planeId; the third names 71 but came through the group of 70. The last
  // two match their group and fail the integer test, '1' being text and 1.5 a fraction.
  it.each([
    ['deletes no channel of another world', { op: 1, planeId: P, planeGroupId: 'H' }, GROUP],
    ['renames no channel of another world', { op: 2, planeId: P, planeGroupId: 'H', name: 'x' }, GROUP],
    ['takes no push delivered in another world’s group', { op: 1, planeId: '71', planeGroupId: 'H' }, GROUP],
    ['takes no op that is no integer', { op: '1', planeId: '71', planeGroupId: 'H' }, '@TGS#_71'],
    ['takes no fractional op', { op: 1.5, planeId: '71', planeGroupId: 'H' }, '@TGS#_71'],
  ])('%s', async (_case, push, groupId) => {
    await storeChannel({ planeGroupId: 'H', planeId: '71', name: 'Kept' });
    await orderPlaneGroupUpdateMsg(push, groupId);
    expect(boxes().planeGroupBox.get('H')).toMatchObject({ name: 'Kept' });
  });

  it('creates nothing for an unknown channel and emits nothing', async () => {
    updates.length = 0;
    bus.on(PlaneEvent.GroupUpdate, heard);
    await orderPlaneGroupUpdateMsg({ op: 1, planeId: P, planeGroupId: 'none' }, GROUP);
    // A rename of an unknown id must not create a channel. Op 0 is the one that creates, and also
    // the one that emits GroupUpdate.
    await orderPlaneGroupUpdateMsg({ op: 2, planeId: P, planeGroupId: 'none', name: 'x' }, GROUP);
    bus.off(PlaneEvent.GroupUpdate, heard);
    expect(boxes().planeGroupBox.length).toBe(0);
    expect(updates).toEqual([]);
  });

  it('arrives from the group listener with the group that delivered it', async () => {
    const restore = bindPlanePushHandlers(plane_util);
    const listener = new GroupManager(new ConversationManager()).listener;
    // This push names world 70 but is delivered by the group of world 71, so G must be refused. It
    // shows that the listener passes on the delivering group and not one derived from the
    // arguments.
    listener.onReceiveRESTCustomData?.(
      '@TGS#_71',
      JSON.stringify({ content: 'p_g_r', extra: { op: 0, planeId: P, planeGroupId: 'G' } }),
    );
    listener.onReceiveRESTCustomData?.(
      GROUP,
      JSON.stringify({ content: 'p_g_r', extra: { op: 0, planeId: P, planeGroupId: 'K', name: 'Ok' } }),
    );
    // K was sent after G, so once K is stored G has had its turn, and its absence below means
    // refused rather than late.
    await vi.waitFor(() => {
      expect(boxes().planeGroupBox.get('K')).toMatchObject({ name: 'Ok' });
    });
    expect(boxes().planeGroupBox.get('G')).toBeUndefined();
    restore();
  });
});

describe('the stored world', () => {
  it('takes a new name and keeps its picture; a world not stored stays unstored', async () => {
    await boxes().planeBox.put(P, { ...PlaneBean.create(), planeId: P, name: 'Old', headUrl: 'a.png' });
    // With only a name given, headUrl is left out of the merged record; writing it as undefined
    // would lose 'a.png'.
    await updatePlaneStorageInfo(P, { name: 'New' });
    // World 71 was never stored, and the update must not leave a partial record that holds just a
    // name.
    await updatePlaneStorageInfo('71', { name: 'Other' });
    expect(boxes().planeBox.get(P)).toMatchObject({ name: 'New', headUrl: 'a.png' });
    expect(boxes().planeBox.get('71')).toBeUndefined();
  });
});
