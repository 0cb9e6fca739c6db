/*
 * Checks how the profile state turns replies into a record, a bio page, the stranger flag and the
 * account notice. The setup gives the requests harmless default answers, and a case replaces just
 * the one it is about. Most cases await a single loader directly; the last one goes through
 * `start` and `stop`. Work that the state doesn't await is given time to finish by `settle`.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { UserModel } from '@/data/boxes/user/user-model';
import { PageDTO } from '@/data/records/page/page-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { TextBlock } from '@/data/records/page/page-sticker-block';
import { S } from '@/l10n/l10n';
import { PageApi } from '@/net/page/page-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { UserAPI } from '@/net/user/user-api';
import { UserService } from '@/net/user/user-service';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { OtherProfileState } from './other-profile-state';
import { bioCoverKey } from './profile-bio-box';

/**
 * A server record in its JSON form, with a case's fields spread last so they win. `state` and
 * `isDeleted` are 0, so the default account raises no notice.
 */
const record = (fields: JsonMap = {}): JsonMap => ({
  appUserId: '100002',
  id: 'bram',
  nickname: 'Bram',
  remark: 'Bram',
  bio: 'Hello there',
  point: 0,
  isBlock: false,
  userState: 3,
  friendState: 3,
  sex: 1,
  state: 0,
  isDeleted: 0,
  ...fields,
});

function decoded(json: JsonMap): UserModel {
  const result = UserModel.fromJson(json);
  // Stops the case with the decoder's own message, and narrows the result so that `value` can be
  // read.
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
let close: Mock<(result?: unknown) => void>;
/**
 * Reads `close` when called, so the state gets the mock made for the current case.
 */
const opened = (screen: 'full' | 'tabless' | 'sheet' = 'full') =>
  new OtherProfileState({ appUserId: '100002', screen, close });
/**
 * A timer callback runs after the promise callbacks already queued, so chains of mocked replies
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  close = vi.fn<(result?: unknown) => void>();
  track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  // Opening the full screen with `start` logs through this second method.
  vi.spyOn(TolvanAnalytics, 'eventTrack2').mockImplementation(() => undefined);
  // Keeps the loaded records out of the user store.
  vi.spyOn(UserService, 'insertUserInfo').mockImplementation(() => undefined);
  vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue({ code: 200, data: record() });
  // The value 0 means that strangers may write; any other value with code 200 closes the chat to
  // them.
  vi.spyOn(ProfileAPI, 'getReceiveStrangerMessageStatus').mockResolvedValue({ code: 200, data: 0 });
  vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 1034 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading another user’s profile', () => {
  // There are three outcomes: the page that was sent, a placeholder when the user has none (200
  // without data, or 1034), and no change for another code such as 500.
  it.each([
    [
      '200 with a page',
      {
        code: 200,
        data: {
          ...PageDTO.toJson({
            ...PageDTO.empty(),
            pageId: '7',
            cover: 'stick/1.png',
            type: PlanePageType.bioPage,
          }),
          appUserId: '100002',
        },
      },
      'page',
    ],
    ['200 without data', { code: 200 }, 'placeholder'],
    ['1034', { code: 1034 }, 'placeholder'],
    ['500', { code: 500 }, 'none'],
  ])('takes a bio reply of %s', async (_case, reply, expected) => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue(reply);
    const state = opened();
    // Set before the load, because the placeholder takes its bio and nickname from the record held
    // at that moment.
    state.user = decoded(record());
    await state._loadBioPage('100002');
    const page = state.bioPage;
    // A failed load keeps the previous page, which is undefined in a new state.
    if (expected === 'none') expect(page).toBeUndefined();
    else if (expected === 'page') expect(page?.pageId).toBe('7');
    else {
      expect(page).toMatchObject({ cover: '1', ocUrl: '', ocName: 'Bram', appUserId: '100002', rootId: '0' });
      const [block] = page?.blocks ?? [];
      expect(block).toBeInstanceOf(TextBlock);
      expect((block as TextBlock).text).toBe('Hello there');
      expect((block as TextBlock).style.textAlign).toBe('left');
    }
  });

  // The placeholder's cover "1" and an empty cover give no picture; stored paths come back
  // unchanged.
  it.each([
    ['the placeholder "1"', '1', null],
    ['a page made in the app', 'stick/2026/1700.png', 'stick/2026/1700.png'],
    ['an uploaded cover', 'upload/2026/9.png', 'upload/2026/9.png'],
    ['none', '', null],
  ])('shows the cover picture of %s', (_case, cover, key) => {
    expect(bioCoverKey({ ...PageDTO.empty(), cover })).toBe(key);
  });

  // The event follows any reply that doesn't throw, even one without a usable record.
  it.each([
    ['code 200', { code: 200, data: record() }],
    ['code 500', { code: 500 }],
    ['no reply', null],
  ])('logs "profile_card_insert" after a record reply of %s', async (_case, reply) => {
    vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue(reply);
    await opened()._loadInfo();
    expect(track).toHaveBeenCalledWith('profile_card_insert', {
      properties: { friendUserId: '100002', from: null, source: 0 },
    });
  });

  // The 1027 reply carries `data: 1` on purpose: if the code were ignored, that value would turn
  // the flag to false.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers 1027', () => Promise.resolve({ code: 1027, data: 1 })],
  ])('keeps strangers open when the stranger status %s', async (_case, reply) => {
    vi.spyOn(ProfileAPI, 'getReceiveStrangerMessageStatus').mockImplementation(reply);
    const state = opened();
    await state._loadStrangerStatus();
    expect(state.strangerOpen).toBe(true);
  });

  // Both flags are set, and the ban is tested first, so its text wins over the one for a deleted
  // account.
  it('shows a banned and deleted account’s banned notice once, and closes the screen after it', async () => {
    vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue({
      code: 200,
      data: record({ state: 1, isDeleted: 1 }),
    });
    const info = vi.spyOn(TolvanDialog, 'showInfo').mockResolvedValue(true);
    const state = opened();
    await state._loadInfo();
    // The second load finds the dialog flag already set, because it is raised before the notice is
    // awaited.
    await state._loadInfo();
    // `_loadInfo` doesn't wait for the notice, so the close that follows it needs this extra turn.
    await settle();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(S.current.banned_description, { title: 'This person has been banned' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for replies that come after the screen closed', async () => {
    const state = opened();
    const drawn = vi.fn();
    state.addListener(drawn);
    state.start();
    // The loaders have run just to their first await here, so their replies arrive when the screen
    // is already marked as closed.
    state.stop();
    await settle();
    expect(drawn).not.toHaveBeenCalled();
    // The late record is still stored; what is suppressed is the call to the listeners.
    expect(state.user?.nickname).toBe('Bram');
  });
});
