/*
 * Drives a real FriendRequestLogic against stubbed server, chat and friend-store calls, and checks
 * its list, the notifier's count, the toasts and the messages sent. Each test gets a fresh logic
 * and notifier, fills the list through hold, then stubs the next server answer and acts. The last
 * group holds back a page reply until a request has been answered, to prove that answered requests
 * do not return.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '@/core/global/global';
import { TIMManager } from '@/core/im/tim-manager';
import { NotificationNotifier } from '@/core/providers/notification-notifier';
import { toastService } from '@/core/toast/toast-service';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { FriendAPI } from '@/net/friend/friend-api';
import { UserService } from '@/net/user/user-service';
import type { ImMessage } from '@/platform/im/im-types';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { FriendRequestLogic } from './friend-request-logic';

/**
 * Every field follows from the number, so request(7) is r7 from u7, named User 7, and tests can
 * name the expected values directly.
 */
const request = (id: number): JsonMap => ({
  friendReqId: `r${id}`,
  sendUserId: `u${id}`,
  sendUserNickname: `User ${id}`,
  sendUserRoleId: 'role-1',
  sendUserUrl: `avatars/${id}.png`,
  source: 0,
});
const page = (...ids: number[]): JsonMap => ({ code: 200, data: { records: ids.map(request) } });
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

await S.load({ languageCode: 'en' });

let toasts: string[];
let sent: { receiver: string; cloudCustomData: string | undefined }[];
let notifier: NotificationNotifier;
let insertFriend: MockInstance<typeof UserService.insertFriendBy>;
let logic: FriendRequestLogic;

beforeEach(() => {
  toasts = [];
  sent = [];
  // Collects the texts that reach the toast service, so tests compare the wording the user would
  // see.
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  const messages = TIMManager.instance.messageManager;
  // Code 0 together with data is needed here, or the logic gives up before sendMessage.
  vi.spyOn(messages, 'createTextMessage').mockImplementation((text) =>
    Promise.resolve({
      code: 0,
      desc: '',
      data: { id: 'local-1', messageInfo: { textElem: { text } } as ImMessage },
    }),
  );
  vi.spyOn(messages, 'sendMessage').mockImplementation(({ receiver, cloudCustomData }) => {
    sent.push({ receiver, cloudCustomData });
    return Promise.resolve({ code: 0, desc: '' });
  });
  insertFriend = vi.spyOn(UserService, 'insertFriendBy').mockImplementation(() => undefined);
  // The role and avatar set here are what the message to a new friend must carry as cloud data.
  Global.profile = {
    ...ProfileEntity.create(),
    appUserId: 'me',
    appRoleId: 'role-me',
    url: 'avatars/me.png',
  };
  // A new logic for each test matters because it remembers answered ids for its whole life; a
  // shared one would hide r1 from later tests.
  notifier = new NotificationNotifier();
  logic = new FriendRequestLogic(notifier, new RefreshController());
});
afterEach(() => {
  Global.resetForTests();
});

/**
 * Fills the list through refresh, as the page does. The reply is queued for one call only, so the
 * stub a test sets afterwards answers the next load.
 */
async function hold(...ids: number[]) {
  vi.spyOn(FriendAPI, 'getFriendRequestListByPage').mockResolvedValueOnce(page(...ids));
  await logic.refresh();
}

// Worked through for 11 held: the server has 14, page 2 is asked for and brings r11 to r14, r11 is
// dropped as already held, and 14 remain. With 9 held the last page is not full, so page 1 is
// asked for again and its 10 records replace the list.
describe('loading more friend requests', () => {
  // The server holds three requests more than the device, ten a page.
  it.each([
    [0, 1, 3],
    [9, 1, 10],
    [10, 2, 13],
    [11, 2, 14],
  ])('with %i held asks for page %i and ends with %i requests, none twice', async (held, expected, total) => {
    // With nothing held there is no first refresh, so loadMore starts from an empty list.
    if (held > 0) await hold(...range(1, held));
    const server = range(1, held + 3);
    const load = vi
      .spyOn(FriendAPI, 'getFriendRequestListByPage')
      .mockImplementation((current) =>
        Promise.resolve(page(...server.slice((current - 1) * 10, current * 10))),
      );
    await logic.loadMore();
    expect(load).toHaveBeenCalledWith(expected);
    expect(logic.records.map((record) => record.friendReqId)).toEqual(range(1, total).map((id) => `r${id}`));
  });

  it('keeps the held requests when a page fails, and says the network is down', async () => {
    await hold(1, 2);
    vi.spyOn(FriendAPI, 'getFriendRequestListByPage').mockRejectedValue(new Error('offline'));
    await logic.loadMore();
    expect(logic.records).toHaveLength(2);
    expect(toasts).toEqual(['The current network is not available, please check!']);
  });
});

describe('agreeing to a request', () => {
  // Code 1021 means the two are friends already: the request goes and the friend is stored, but no
  // success toast or text message follows. 999 stands for a refusal the logic has no special case
  // for.
  it.each([
    [200, 0, ['Success'], 1],
    [1021, 0, [], 0],
    [999, 1, ['Fail'], 0],
  ])(
    'with code %i keeps %i requests, shows %j and sends %i message(s)',
    async (code, kept, shown, messages) => {
      await hold(1);
      notifier.friendRequestCount = 1;
      vi.spyOn(FriendAPI, 'receiveFriendRequest').mockResolvedValue({ code });
      await logic.agree(logic.records[0]!);
      expect(logic.records).toHaveLength(kept);
      // The count starts at 1 like the list, so the number kept is also the count expected.
      expect(notifier.friendRequestCount).toBe(kept);
      expect(toasts).toEqual(shown);
      expect(sent).toHaveLength(messages);
      expect(insertFriend).toHaveBeenCalledTimes(kept === 0 ? 1 : 0);
    },
  );

  it('tells the new friend with the user role and avatar as cloud data', async () => {
    await hold(7);
    const receive = vi.spyOn(FriendAPI, 'receiveFriendRequest').mockResolvedValue({ code: 200 });
    await logic.agree(logic.records[0]!);
    expect(receive).toHaveBeenCalledWith('r7', 'u7', 'User 7');
    expect(insertFriend).toHaveBeenCalledWith('u7', 'User 7', 'role-1', 'avatars/7.png');
    // The cloud data is compared as text, so the order of roleId and photo matters too.
    expect(sent).toEqual([
      { receiver: 'u7', cloudCustomData: JSON.stringify({ roleId: 'role-me', photo: 'avatars/me.png' }) },
    ]);
  });

  it('sends one request while the first is on its way, and keeps a count of 0 at 0', async () => {
    await hold(1);
    // The promise's executor runs at once and puts its resolve function here, which lets the test
    // choose when the server answers.
    let answer: (reply: JsonMap) => void = () => undefined;
    const receive = vi
      .spyOn(FriendAPI, 'receiveFriendRequest')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = logic.agree(logic.records[0]!);
    // Already true without waiting, because agree marks the request before its first await.
    expect(logic.isAgreeing('r1')).toBe(true);
    // Returns early because r1 is marked. Had it sent a request of its own, this await would hang,
    // as the answer is only given on the next line.
    await logic.agree(logic.records[0]!);
    answer({ code: 200 });
    await first;
    expect(receive).toHaveBeenCalledTimes(1);
    // The logic subtracts one without a check, so this also relies on the notifier not going below
    // 0.
    expect(notifier.friendRequestCount).toBe(0);
    expect(logic.isAgreeing('r1')).toBe(false);
  });
});

describe('ignoring a request', () => {
  // With 1034 the request is already gone on the server, so it leaves the list and the count
  // without a toast. With 999 both stay as they were.
  it.each([
    [200, 0, ['Success']],
    [1034, 0, []],
    [999, 1, ['Fail']],
  ])('with code %i keeps %i requests and shows %j', async (code, kept, shown) => {
    await hold(1);
    notifier.friendRequestCount = 3;
    vi.spyOn(FriendAPI, 'refuseFriendReq').mockResolvedValue({ code });
    await logic.ignore('r1');
    expect(logic.records).toHaveLength(kept);
    expect(notifier.friendRequestCount).toBe(kept === 0 ? 2 : 3);
    expect(toasts).toEqual(shown);
  });
});

it('empties the list and the count after the centre cleared the requests', async () => {
  await hold(1, 2);
  notifier.friendRequestCount = 2;
  logic.cleared();
  expect(logic.records).toEqual([]);
  expect(notifier.friendRequestCount).toBe(0);
});

// A page asked for before an answer reached the server can land after it, and the server lists an agreed
// request as added: neither shows the request again as waiting.
describe('a page that lands after requests were answered here', () => {
  // Each row answers in its own way and names what may remain: r2 after a single answer, nothing
  // after a clear.
  it.each([
    [
      'agreed',
      () => {
        vi.spyOn(FriendAPI, 'receiveFriendRequest').mockResolvedValue({ code: 200 });
        return logic.agree(logic.records[0]!);
      },
      ['r2'],
    ],
    [
      'ignored',
      () => {
        vi.spyOn(FriendAPI, 'refuseFriendReq').mockResolvedValue({ code: 200 });
        return logic.ignore('r1');
      },
      ['r2'],
    ],
    [
      'cleared',
      () => {
        logic.cleared();
        return Promise.resolve();
      },
      [],
    ],
  ])('leaves out the requests %s', async (_case, answer, left) => {
    await hold(1, 2);
    // Holds the resolver of the delayed page, so the test can let it land after the answer.
    let late: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(FriendAPI, 'getFriendRequestListByPage')
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValue(page(1, 2));
    // Two held requests do not fill a page, so this asks for page 1, whose reply replaces the list
    // instead of being appended.
    const asked = logic.loadMore();
    // The answer has to finish before the late page is released; the other way round, the page
    // would land while both requests were still waiting.
    await answer();
    late(page(1, 2));
    await asked;
    const ids = () => logic.records.map((record) => record.friendReqId);
    expect(ids()).toEqual(left);
    // This refresh gets both requests from the server again, so it proves that the memory of
    // answered ids outlasts a full reload.
    await logic.refresh();
    expect(ids()).toEqual(left);
  });
});
