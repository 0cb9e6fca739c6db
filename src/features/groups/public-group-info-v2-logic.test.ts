/*
 * Exercises the information page's controller without rendering the page. The detail request is
 * replaced by answer, which holds the replies back until deliver is called, so a case can look at
 * the state before, between and after them. Because the controller starts loading in its
 * constructor, answer has to be called before open. Stored records go through the group storage,
 * and afterEach closes the opened controllers and restores the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { PublicGroupModel } from '@/data/boxes/group/public-group-model';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { UPDATE_PLANE_ID } from '@/features/im/chat/tim-chat-info-logic';
import type { OnCachedData } from '@/net/cache/box-cache-http-client';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { EditTopWorldPortalDialog } from '@/ui/promote-world/edit-top-world-portal-dialog';
import { PublicGroupInfoV2Logic, UPDATE_EDIT_PROMOTE_WORLD } from './public-group-info-v2-logic';

const ME = 'me-1';
const TARGET = 'c_1111111111111111111_42';

signedInWithBoxes({ appUserId: ME });

/**
 * The creator is someone else by default; the given fields are spread last, so a case makes the
 * user the owner with creatorId: ME.
 */
const detail = (fields: JsonMap): JsonMap => ({
  code: 200,
  data: { channelId: '42', name: 'Lantern Club', creatorId: 'someone', ...fields },
});

/** Answers the detail with the given replies in turn (a kept one first when there are two). */
function answer(...replies: JsonMap[]) {
  // A promise runs its executor at once, so the placeholder has been replaced by the real resolver
  // before answer returns.
  let finish: () => void = () => undefined;
  const done = new Promise<JsonMap>((resolve) => {
    finish = () => {
      resolve(replies.at(-1) ?? {});
    };
  });
  const handlers: OnCachedData[] = [];
  vi.spyOn(PublicGroupAPI, 'getPublicGroup').mockImplementation((_id, onData) => {
    // The callback is kept and not called, which leaves the request pending until the case
    // delivers.
    handlers.push(onData);
    return done;
  });
  return {
    deliver() {
      replies.forEach((reply, index) => {
        // All but the last reply are marked as coming from the cache: two replies arrive as true
        // then false, a single one as false.
        handlers[0]?.(index < replies.length - 1, reply);
      });
      // Ends loading after the replies were handed over; with an unreadable reply this is what
      // releases a waiting ownerDecision.
      finish();
    },
  };
}

const tag = (tagId: string, name: string): JsonMap => ({ tagId, name, isDeleted: 0, weight: 0, state: 1 });

/**
 * A timer turn runs after the promise callbacks already queued, which gives the writes begun by a
 * reply a chance to proceed.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let logics: PublicGroupInfoV2Logic[] = [];
const open = () => {
  const logic = new PublicGroupInfoV2Logic(TARGET);
  logics.push(logic);
  return logic;
};
afterEach(() => {
  // A closed controller ignores replies that come later, so one case cannot write into the next.
  for (const logic of logics) logic.onClose();
  logics = [];
  vi.restoreAllMocks();
});

describe('the public group information page’s state', () => {
  it('before any record shows "en" and no tags, and waits for a record to say who owns the group', async () => {
    const server = answer(detail({ creatorId: ME }));
    const logic = open();
    expect(logic.language).toBe('en');
    expect(logic.gcTagStr).toBeUndefined();
    expect(logic.isAdminAuth).toBe(false);
    // Asked before delivery, so neither a server record nor a stored one is known and the call has
    // to wait for loading to end.
    const decision = logic.ownerDecision();
    server.deliver();
    await expect(decision).resolves.toBe(true);
    expect(logic.isAdminAuth).toBe(true);
  });

  it('decides the owner from the stored record before the detail arrives', async () => {
    // Nothing is ever delivered here, so the decision can come from the stored record alone.
    answer();
    await PublicGroupStorageService.putGroup({
      publicGroupModel: { ...PublicGroupModel.create(), channelId: '42', creatorId: ME },
    });
    const logic = open();
    await expect(logic.ownerDecision()).resolves.toBe(true);
    // isGroupMaster looks at the server's record only, and that has not arrived.
    expect(logic.isGroupMaster).toBe(false);
  });

  it('says nothing of the owner when loading ends without a record', async () => {
    // A reply that is not a 200 yields no record, so loading ends with the creator still unknown:
    // undefined, not false.
    const server = answer({ code: 1034, msg: 'Current request has removed.' });
    const logic = open();
    const decision = logic.ownerDecision();
    server.deliver();
    await expect(decision).resolves.toBeUndefined();
  });

  it('takes the kept and the fresh reply in turn, the fresh one winning, and stores it', async () => {
    // The tag "b", Spanish and the count of 3 occur in the second reply alone, so finding them
    // proves that it replaced the first.
    const server = answer(
      detail({ tagList: [tag('1', 'a')], language: 'en' }),
      detail({ tagList: [tag('1', 'a'), tag('2', 'b')], language: 'en,es', count: 3 }),
    );
    const logic = open();
    server.deliver();
    await settled();
    expect(logic.gcTagStr).toBe('#a #b');
    expect(logic.language).toBe('English · Spanish');
    expect(PublicGroupStorageService.getGroup('42')).toMatchObject({ name: 'Lantern Club', count: 3 });
  });

  // Once a record is taken the line is '' even without tags; undefined is kept for the time before
  // any record.
  it.each([
    ['no tag list', {}, ''],
    ['an empty tag list', { tagList: [] }, ''],
  ])('shows an empty tag line for %s', async (_case, fields, line) => {
    const server = answer(detail(fields));
    const logic = open();
    server.deliver();
    await settled();
    expect(logic.gcTagStr).toBe(line);
  });

  // Two conditions must hold together: the admin right, and a world id that is neither empty nor
  // "0".
  it.each([
    ['the creator, world 7', ME, '7', true],
    ['the creator, world "0"', ME, '0', false],
    ['the creator, no world', ME, null, false],
    ['a member, world 7', 'someone', '7', false],
  ])('shows the promoted world to %s: %s', async (_case, creatorId, planeId, shown) => {
    const server = answer(detail({ creatorId, planeId }));
    const logic = open();
    server.deliver();
    await settled();
    expect(logic.isShowTopWorld).toBe(shown);
  });

  it('tells only this group’s chat of a promoted world and shows it on the page', async () => {
    // Starting from world "0" keeps the promoted world hidden, so the save below has to be what
    // makes it appear.
    const server = answer(detail({ creatorId: ME, planeId: '0' }));
    const logic = open();
    server.deliver();
    await settled();
    let saved: (planeId: string) => void = () => undefined;
    vi.spyOn(EditTopWorldPortalDialog, 'show').mockImplementation((channelId, onSaved) => {
      expect(channelId).toBe('42');
      // Keeps the sheet's save callback so that the case can play the user's choice of a world.
      saved = onSaved;
    });
    const events: unknown[] = [];
    const record = (key: string) => (payload?: unknown) => {
      events.push([key, payload]);
    };
    // Held in variables because bus.off needs the same function that was given to bus.on.
    const onEdit = record(UPDATE_EDIT_PROMOTE_WORLD);
    const onPlane = record(UPDATE_PLANE_ID);
    bus.on(UPDATE_EDIT_PROMOTE_WORLD, onEdit);
    bus.on(UPDATE_PLANE_ID, onPlane);
    logic.onClickUpdatePromoteWorldDialog();
    saved('800001');
    bus.off(UPDATE_EDIT_PROMOTE_WORLD, onEdit);
    bus.off(UPDATE_PLANE_ID, onPlane);
    expect(events).toEqual([
      [UPDATE_EDIT_PROMOTE_WORLD, undefined],
      [UPDATE_PLANE_ID, { targetId: TARGET, planeId: '800001' }],
    ]);
    // The choice is written into the held record directly, with no second detail request.
    expect(logic.groupInfo?.planeId).toBe('800001');
    expect(logic.isShowTopWorld).toBe(true);
  });
});

// A hook at file level applies to the cases above it too. It is set again each time because
// afterEach restores the mocks.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
