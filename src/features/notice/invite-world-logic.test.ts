/*
 * Exercises `InviteWorldLogic` against a stubbed `PlaneAPI`: the World dot and stored read time on
 * opening, the merging of pages, and ignoring an invitation. Before each test the stored time is
 * removed, the dot is lit and toast texts are redirected into an array. The tests build the logic
 * through `opened`, which waits for page 1, then check the notifier, the preferences, the held
 * records or the captured toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WORLD_NOTICE_LAST_READ_TIME } from '@/core/providers/notice-read-times';
import { NotificationNotifier } from '@/core/providers/notification-notifier';
import { toastService } from '@/core/toast/toast-service';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { InviteWorldLogic } from './invite-world-logic';

// The toast expectations below are English words, so the strings must be loaded before any test
// reads `S.current`.
await S.load({ languageCode: 'en' });

const INVITED_AT = '2026-05-06 07:08:09';
/**
 * `Date` counts months from 0, so 4 is May, matching the 05 in `INVITED_AT`; both are local time.
 */
const invitedAtMs = new Date(2026, 4, 6, 7, 8, 9).getTime();
const invitation = (planeId: string, createTime = INVITED_AT): JsonMap => ({
  planeId,
  createTime,
  name: planeId,
});
const page = (...records: JsonMap[]): JsonMap => ({ code: 200, data: { records } });

let prefs: SharedPreferences;
let notifier: NotificationNotifier;
let toasts: string[];

beforeEach(async () => {
  prefs = await SharedPreferences.getInstance();
  await prefs.remove(WORLD_NOTICE_LAST_READ_TIME);
  notifier = new NotificationNotifier();
  notifier.newWorld = true;
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});

async function opened(reply: () => Promise<JsonMap>): Promise<InviteWorldLogic> {
  vi.spyOn(PlaneAPI, 'getPlaneReqList').mockImplementation(reply);
  const logic = new InviteWorldLogic(notifier, new RefreshController());
  // The constructor already starts a load it does not return, so a second one is awaited here; its
  // page 1 is then in place and the constructor's microtask has run.
  await logic.refresh();
  return logic;
}

describe('opening the world invitations', () => {
  it.each([
    ['an empty list', () => Promise.resolve(page())],
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ code: 500 })],
  ])('turns the World dot off and stores no time after %s', async (_name, reply) => {
    await opened(reply);
    expect(notifier.newWorld).toBe(false);
    expect(prefs.getInt(WORLD_NOTICE_LAST_READ_TIME)).toBeNull();
  });

  it.each([
    ['absent', null, invitedAtMs],
    ['older', invitedAtMs - 5, invitedAtMs],
    ['newer', invitedAtMs + 5, invitedAtMs + 5],
  ])(
    'stores the newest invitation (local time) when the stored time is %s, never going back',
    async (_n, stored, expected) => {
      if (stored !== null) await prefs.setInt(WORLD_NOTICE_LAST_READ_TIME, stored);
      // Only the first record sets the time, so the 2020 entry behind it has no effect.
      await opened(() => Promise.resolve(page(invitation('p2'), invitation('p1', '2020-01-01 00:00:00'))));
      expect(prefs.getInt(WORLD_NOTICE_LAST_READ_TIME)).toBe(expected);
    },
  );
});

it('asks the page after the last full one and adds only invitations not held', async () => {
  const first = Array.from({ length: 50 }, (_, i) => invitation(`p${i}`));
  const logic = await opened(() => Promise.resolve(page(...first)));
  const load = vi
    .spyOn(PlaneAPI, 'getPlaneReqList')
    .mockResolvedValue(page(invitation('p49'), invitation('p50')));
  await logic.loadMore();
  // 50 held records give floor(50 / 50) + 1 = page 2; the opening loads asked for page 1.
  expect(load).toHaveBeenCalledWith(50, 2);
  expect(logic.records.map((plane) => plane.planeId).slice(-2)).toEqual(['p49', 'p50']);
  // `p49` is already held and is dropped, so 50 + 1 = 51.
  expect(logic.records).toHaveLength(51);
});

describe('ignoring an invitation', () => {
  it.each([
    [200, 0, ['Success']],
    [500, 1, ['Fail']],
  ])('with code %i keeps %i cards and shows %j', async (code, kept, shown) => {
    const logic = await opened(() => Promise.resolve(page(invitation('p1'))));
    vi.spyOn(PlaneAPI, 'ignoreWorldInvite').mockResolvedValue({ code });
    await logic.ignore('p1');
    expect(logic.records).toHaveLength(kept);
    expect(toasts).toEqual(shown);
  });
});
