/*
 * Checks how the loads turn server replies and stored last-read times into the world dot, the
 * topics dot and the friend-request count. A test stubs one server call, sets the stored time or
 * the dot it starts from, runs a load with the shared notifier, and reads the result back from
 * that notifier. The preferences and the global profile outlive a single test, so the hooks clear
 * the two read times and sign a user in before a test, and reset the global state after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { NoticeAPI } from '@/net/notice/notice-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { SquareRepository } from '@/net/square/square-repository';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { TOPICS_NOTICE_LAST_READ_TIME, WORLD_NOTICE_LAST_READ_TIME } from './notice-read-times';
import { NotificationLoads } from './notification-loads';
import { NotificationNotifier } from './notification-notifier';

const INVITED_AT = '2024-05-06 07:08:09';
/**
 * The month index counts from 0, so 4 is May. Building the date from parts gives local time, the
 * same moment INVITED_AT names in whatever zone the tests run.
 */
const invitedAtMs = new Date(2024, 4, 6, 7, 8, 9).getTime();

function signIn(appUserId = '100001') {
  Global.profile = { ...ProfileEntity.create(), appUserId, id: appUserId };
}

function invitations(records: JsonMap[]) {
  vi.spyOn(PlaneAPI, 'getPlaneReqList').mockResolvedValue({ code: 200, data: { records } });
}

let notifier: NotificationNotifier;
let prefs: SharedPreferences;

beforeEach(async () => {
  prefs = await SharedPreferences.getInstance();
  // The absent cases below rely on these removals, because they write no time of their own.
  await prefs.remove(WORLD_NOTICE_LAST_READ_TIME);
  await prefs.remove(TOPICS_NOTICE_LAST_READ_TIME);
  notifier = new NotificationNotifier();
  signIn();
});
afterEach(() => {
  Global.resetForTests();
});

describe('the red-dot loads', () => {
  it('read an invitation time without a zone as local time', async () => {
    invitations([{ createTime: INVITED_AT }]);
    // One millisecond before the invitation is the tightest value that must light the dot. West of
    // UTC, reading the text as UTC would give an earlier moment and leave the dot off; east of it,
    // the equal case below would light wrongly.
    await prefs.setInt(WORLD_NOTICE_LAST_READ_TIME, invitedAtMs - 1);
    await NotificationLoads.getWorldTime(notifier);
    expect(notifier.newWorld).toBe(true);
  });

  it.each([
    ['equal to the newest invitation', invitedAtMs, false],
    ['1 ms before it', invitedAtMs - 1, true],
    ['absent', null, true],
  ])('light the world dot when the last-read time is %s: %s', async (_case, lastRead, lit) => {
    // The record from 2020 is older than the last-read times used here, so the newer one has to
    // decide. An equal time counts as read: only a later invitation lights the dot.
    invitations([{ createTime: INVITED_AT }, { createTime: '2020-01-01 00:00:00' }]);
    if (lastRead !== null) await prefs.setInt(WORLD_NOTICE_LAST_READ_TIME, lastRead);
    await NotificationLoads.getWorldTime(notifier);
    expect(notifier.newWorld).toBe(lit);
  });

  it.each([
    ['no invitation', { code: 200, data: { records: [] } }],
    ['a time that is no date', { code: 200, data: { records: [{ createTime: 'soon' }] } }],
    ['a failed reply', { code: 500, msg: 'boom' }],
  ])('never put the world dot out on %s', async (_case, reply) => {
    vi.spyOn(PlaneAPI, 'getPlaneReqList').mockResolvedValue(reply);
    // The dot starts lit, since a new notifier has it off and a load that wrongly cleared it would
    // go unnoticed.
    notifier.newWorld = true;
    await NotificationLoads.getWorldTime(notifier);
    expect(notifier.newWorld).toBe(true);
  });

  it.each([
    [0, false],
    [3, true],
  ])('set the topics dot from %i notifications since the last look', async (count, lit) => {
    await prefs.setInt(TOPICS_NOTICE_LAST_READ_TIME, 1234);
    const counted = vi.spyOn(SquareRepository, 'getSquareNotificationsCount').mockResolvedValue(count);
    // Starting from the opposite value proves that the load writes the dot: a count of 0 must turn
    // true into false, and 3 must turn false into true.
    notifier.topic = !lit;
    await NotificationLoads.initTopicsTime(notifier);
    expect([notifier.topic, counted.mock.calls]).toEqual([lit, [[1234]]]);
  });

  it('leave the topics dot when the count cannot be had, and count all without a last look', async () => {
    const counted = vi.spyOn(SquareRepository, 'getSquareNotificationsCount').mockResolvedValue(null);
    notifier.topic = true;
    await NotificationLoads.initTopicsTime(notifier);
    // Without a stored time the count is asked from 0. The null answer leaves the dot as it was,
    // unlike a count of 0, which puts it out.
    expect([notifier.topic, counted.mock.calls]).toEqual([true, [[0]]]);
  });

  it('take the pending friend requests, and keep the count on a reply without one', async () => {
    const replies = vi.spyOn(NoticeAPI, 'getFriendGroupNum');
    replies.mockResolvedValueOnce({ code: 200, data: { friendReqNum: 2 } });
    await NotificationLoads.getFriendGroupCount(notifier);
    // The second reply succeeds but carries no number, so the 2 from the first must stay and not
    // fall back to 0.
    replies.mockResolvedValueOnce({ code: 200, data: {} });
    await NotificationLoads.getFriendGroupCount(notifier);
    expect(notifier.friendRequestCount).toBe(2);
  });

  it('change nothing with a reply that comes after sign-out or for another user', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // load starts.
    vi.spyOn(NoticeAPI, 'getFriendGroupNum').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Not awaited here: the profile has to go while the request is still pending, and only then
    // may the reply with 4 arrive.
    const loading = NotificationLoads.getFriendGroupCount(notifier);
    Global.profile = null;
    answer({ code: 200, data: { friendReqNum: 4 } });
    await loading;
    signIn('100002');
    expect(notifier.friendRequestCount).toBe(0);
  });

  it('ask nothing while signed out, and log a failed request without failing', async () => {
    const asked = vi.spyOn(NoticeAPI, 'getFriendGroupNum').mockRejectedValue(new Error('offline'));
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await NotificationLoads.getFriendGroupCount(notifier);
    Global.profile = null;
    // The first load asked once and logged once. This one runs signed out, so both totals must
    // still be 1 afterwards.
    await NotificationLoads.loadAll(notifier);
    expect([asked.mock.calls.length, logged.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the notifier', () => {
  it('keeps a count of -1 at 0, and keeps the task dot when cleared', () => {
    notifier.friendRequestCount = -1;
    expect(notifier.friendRequestCount).toBe(0);
    // All four values are set away from their defaults first, so the result shows which of them
    // clear() writes.
    notifier.friendRequestCount = 3;
    notifier.newWorld = true;
    notifier.topic = true;
    notifier.task = true;
    notifier.clear();
    expect([notifier.friendRequestCount, notifier.newWorld, notifier.topic, notifier.task]).toEqual([
      0,
      false,
      false,
      true,
    ]);
  });
});
