/*
 * Exercises GiftLogic from three sides: which members a group chat offers as recipients, what
 * request and tracking event a tap sends, and which chat counts as current after screens close.
 * Server, host and analytics calls are replaced by spies, so the tests compare the arguments that
 * would have gone out. Each test works on a new GiftLogic, because loaded recipients and open
 * chats live in the instance. The list of active chats is shared instead, and is cleared
 * separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { ChatKind } from '@/core/im/tim-chat-type';
import { NativeAction } from '@/core/native-bridge/native-action';
import { UserModel } from '@/data/boxes/user/user-model';
import type { JsonMap } from '@/data/json/json';
import { GroupAPI } from '@/net/group/group-api';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { CHAT_ROUTE, TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { _getWholeAvatarUrl, GiftLogic } from './gift-logic';

// Without this, call counts and queued replies of one test's spies would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A member record with the user nested under `appUser`. The expected recipients take their id from
 * there, so `groupUserId` must not end up as the recipient's id.
 */
const nested = (appUserId: string, nickname: string) => ({
  groupUserId: `g-${appUserId}`,
  isAdmin: 0,
  appUser: { appUserId, nickname, sex: 2, url: `u/${appUserId}.png` },
});

/**
 * The three endpoints are stubbed together so that a test can also show which ones were not asked.
 * The friend group reply mixes a nested record with a flat one that lacks a url, which has to come
 * out as an empty string. The world reply holds an entry without an id, which has to be dropped.
 */
function serveMembers() {
  return {
    friend: vi.spyOn(GroupAPI, 'getMembers').mockResolvedValue({
      code: 200,
      data: [nested('a1', 'Ada'), { appUserId: 'b2', nickname: 'Bram', sex: 1 }],
    }),
    public: vi
      .spyOn(PublicGroupAPI, 'getMembers')
      .mockResolvedValue({ code: 200, data: { records: [nested('c3', 'Cleo')], total: 1 } }),
    world: vi.spyOn(PlaneAPI, 'getPlaneMemberListV2').mockResolvedValue({
      code: 200,
      data: [{ userId: 'd4', nickname: 'Dev', url: 'u/d4.png' }, { nickname: 'no id' }],
    }),
  };
}

describe('the gift recipients of a group chat', () => {
  it.each([
    [
      'a friend group asks for the whole target id',
      ChatKind.FriendGroup,
      'fg-1',
      [
        { appUserId: 'a1', nickname: 'Ada', sex: 2, url: 'u/a1.png' },
        { appUserId: 'b2', nickname: 'Bram', sex: 1, url: '' },
      ],
    ],
    [
      'a public group asks for its channel id only',
      ChatKind.PublicGroup,
      'c_guild7_chan9',
      [{ appUserId: 'c3', nickname: 'Cleo', sex: 2, url: 'u/c3.png' }],
    ],
    [
      'a world channel asks for its world, and every member reads as sex 1',
      ChatKind.PlaneGroup,
      '@TGS#_31@TOPIC#_2',
      [{ appUserId: 'd4', nickname: 'Dev', sex: 1, url: 'u/d4.png' }],
    ],
  ])('%s', async (_case, chatType, targetId, expected) => {
    const requests = serveMembers();
    const users = await new GiftLogic().getUsersWithChatType(targetId, chatType);
    expect(users).toEqual(expected);
    // The empty list expected for the other kinds makes this check both ways: the right endpoint
    // is asked once with the right id, and the other two are left alone.
    expect(requests.friend.mock.calls).toEqual(chatType === ChatKind.FriendGroup ? [['fg-1']] : []);
    expect(requests.public.mock.calls).toEqual(chatType === ChatKind.PublicGroup ? [['chan9']] : []);
    expect(requests.world.mock.calls).toEqual(
      chatType === ChatKind.PlaneGroup ? [[{ planeId: '31', current: 1 }]] : [],
    );
  });

  it.each([ChatKind.Direct, ChatKind.Plane])(
    'are none in a chat of kind %i, without a request',
    async (kind) => {
      const requests = serveMembers();
      const logic = new GiftLogic();
      // Both ways of loading are tried, since either could send a request for a chat that has no
      // member list.
      await logic.initUsersWithChatType('x', kind);
      expect(await logic.getUsersWithChatType('x', kind)).toEqual([]);
      expect(Object.values(requests).every((request) => request.mock.calls.length === 0)).toBe(true);
    },
  );

  it('are loaded once as the chat opens and served from there; a list fetched at the tap is kept too', async () => {
    const requests = serveMembers();
    const logic = new GiftLogic();
    await logic.initUsersWithChatType('fg-1', ChatKind.FriendGroup);
    await logic.getUsersWithChatType('fg-1', ChatKind.FriendGroup);
    // The count stays at one after the second call, so the list loaded on opening also served the
    // tap.
    expect(requests.friend).toHaveBeenCalledTimes(1);

    // This chat was not loaded on opening, so the first call has to fetch it and the second has to
    // find it kept.
    await logic.getUsersWithChatType('c_g_chan9', ChatKind.PublicGroup);
    await logic.getUsersWithChatType('c_g_chan9', ChatKind.PublicGroup);
    expect(requests.public).toHaveBeenCalledTimes(1);
  });

  it('are empty when the server refuses or cannot be reached, and the next tap asks again', async () => {
    // The replies are used up in order: the refusal goes to the load on opening, the connection
    // error to the first tap and the good list to the second. Three requests in all show that a
    // failure is not remembered as an empty group.
    const members = vi
      .spyOn(GroupAPI, 'getMembers')
      .mockResolvedValueOnce({ code: 1016, msg: 'no' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ code: 200, data: [nested('a1', 'Ada')] });
    const logic = new GiftLogic();
    await logic.initUsersWithChatType('fg-1', ChatKind.FriendGroup);
    expect(await logic.getUsersWithChatType('fg-1', ChatKind.FriendGroup)).toEqual([]);
    expect(await logic.getUsersWithChatType('fg-1', ChatKind.FriendGroup)).toHaveLength(1);
    expect(members).toHaveBeenCalledTimes(3);
  });

  it("never lists another group's members: a late reply for a chat opened before is dropped", async () => {
    // The placeholder gives the variable a value for the type checker; the real resolver replaces
    // it when the first request is made.
    let answerFirst: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(GroupAPI, 'getMembers')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerFirst = resolve;
          }),
      )
      .mockResolvedValueOnce({ code: 200, data: [nested('b2', 'Bram')] });
    const logic = new GiftLogic();
    // Not awaited here, because this request can't finish until `answerFirst` is called further
    // down, and waiting would hang the test.
    const first = logic.initUsersWithChatType('fg-A', ChatKind.FriendGroup);
    await logic.initUsersWithChatType('fg-B', ChatKind.FriendGroup);
    // The reply for fg-A comes in after fg-B has finished loading. If it were stored without
    // checking which chat it belongs to, Ada would be offered in fg-B.
    answerFirst({ code: 200, data: [nested('a1', 'Ada')] });
    await first;

    // Both queued replies are spent by now, so Bram can come only from the list kept for fg-B.
    const users = await logic.getUsersWithChatType('fg-B', ChatKind.FriendGroup);
    expect(users.map((user) => user.nickname)).toEqual(['Bram']);
  });
});

describe('the gift store opened from a chat', () => {
  it('for a picked group member carries the member, the member as event and no chat fields', () => {
    const sendGift = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack2');
    new GiftLogic().onTapGiftHandleByMemberList({
      appUserId: 'a1',
      nickname: 'Ada',
      sex: 2,
      url: 'https://cdn/a.png',
    });
    // A member picked from the list is both recipient and event, and the chat fields go out as
    // empty strings instead of being left out.
    expect(sendGift).toHaveBeenCalledWith(
      {
        type: CHAT_ROUTE,
        user_id: 'a1',
        event_id: 'a1',
        user_name: 'Ada',
        user_sex: 2,
        user_icon: 'https://cdn/a.png',
        needCards: false,
        chatType: '',
        chatFrom: '',
        groupType: '',
      },
      '/api/gift/buy',
    );
    expect(track).toHaveBeenCalledWith('client_show_gift_list', { map: { targetId: 'a1', from: 'NULL' } });
  });

  it("for the other user of a direct chat names the chat's kind as where the list was shown", () => {
    vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack2');
    const user = { ...UserModel.create(), appUserId: 'p1', nickname: 'Peer' };
    new GiftLogic().onTapGiftHandle(user, { chatFrom: 'unknown', chatType: ChatKind.Direct, groupType: '' });
    // The event carries the name "Direct", whereas the request to the host carries the kind as the
    // number 1.
    expect(track).toHaveBeenCalledWith('client_show_gift_list', { map: { targetId: 'p1', from: 'Direct' } });
  });
});

describe('the gift requests of the three entry points', () => {
  const peer = { ...UserModel.create(), appUserId: 'p1', nickname: 'Peer', sex: 2, url: 'u/p1.png' };
  const icon = `${imageCdnBase()}u/p1.png`;
  const member = { appUserId: 'm1', nickname: 'Mia', sex: 1, url: 'u/m1.png' };
  const direct = { chatFrom: 'unknown', chatType: ChatKind.Direct, groupType: '' };

  /** The request sent after the chat steps, for each entry point. */
  function requestOf(steps: (logic: GiftLogic) => void, entry: (logic: GiftLogic) => void): unknown {
    // The steps and the entry run on the same instance, because the chats opened and closed before
    // the tap decide `event_id`. The first argument of the first call is the request; the route
    // passed after it is ignored here.
    const sendGift = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    const logic = new GiftLogic();
    steps(logic);
    entry(logic);
    return sendGift.mock.calls[0]?.[0];
  }

  const before = () => undefined;
  // Opening and closing leaves a different state from never having opened a chat: the request then
  // carries an empty `event_id`, where an untouched logic sends null.
  const afterClose = (logic: GiftLogic) => {
    logic.chatOpened({ targetId: 'p1', ...direct });
    logic.chatClosed('p1');
  };
  const inChat = (logic: GiftLogic) => {
    logic.chatOpened({ targetId: 'p1', ...direct });
  };
  const byDirect = (logic: GiftLogic) => {
    logic.onTapGiftHandle(peer, direct);
  };
  const byMember = (logic: GiftLogic) => {
    logic.onTapGiftHandleByMemberList(member);
  };
  const byProfile = (logic: GiftLogic) => {
    logic.onTapGiftHandleFromProfile(peer, 'profile/friend_profile_page', 'profile', {
      chatFrom: 'profile',
      chatType: ChatKind.Direct,
    });
  };
  // Called without the fourth argument, so `chatType` and `chatFrom` are expected as empty strings
  // even though a direct chat is open underneath.
  const bySmallProfile = (logic: GiftLogic) => {
    logic.onTapGiftHandleFromProfile(peer, CHAT_ROUTE, 'small_profile');
  };
  /** A request for the peer, its fields in the order the host is sent them. */
  const forPeer = (type: string, eventId: string | null, chatType: number | '', chatFrom: string) => ({
    type,
    user_id: 'p1',
    event_id: eventId,
    user_name: 'Peer',
    user_sex: 2,
    user_icon: icon,
    needCards: false,
    chatType,
    chatFrom,
    groupType: '',
  });

  // What changes most between the cases is `event_id`: "p1" while that chat is open, null before
  // any chat, an empty string after the last one closed. The group member case opens the chat with
  // p1 as well, yet expects "m1", so the picked member wins over the open chat.
  it.each([
    [
      'a direct chat, in the chat, opened without an origin',
      inChat,
      byDirect,
      forPeer(CHAT_ROUTE, 'p1', 1, 'unknown'),
    ],
    [
      'a group member',
      inChat,
      byMember,
      {
        type: CHAT_ROUTE,
        user_id: 'm1',
        event_id: 'm1',
        user_name: 'Mia',
        user_sex: 1,
        user_icon: `${imageCdnBase()}u/m1.png`,
        needCards: false,
        chatType: '',
        chatFrom: '',
        groupType: '',
      },
    ],
    [
      "a friend's profile before any chat opened",
      before,
      byProfile,
      forPeer('profile/friend_profile_page', null, 1, 'profile'),
    ],
    [
      "a friend's profile after a chat closed",
      afterClose,
      byProfile,
      forPeer('profile/friend_profile_page', '', 1, 'profile'),
    ],
    [
      'the small profile card over a chat, without chat fields',
      inChat,
      bySmallProfile,
      forPeer(CHAT_ROUTE, 'p1', '', ''),
    ],
  ])('from %s', (_case, steps, entry, expected) => {
    const request = requestOf(steps, entry);
    // Comparing JSON text also fixes the order of the fields, which toEqual would ignore, along
    // with a field set to undefined where none is expected.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });

  it('name the profile caller as where the list was shown', () => {
    vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack2');
    bySmallProfile(new GiftLogic());
    expect(track).toHaveBeenCalledWith('client_show_gift_list', {
      map: { targetId: 'p1', from: 'small_profile' },
    });
  });

  // An empty address stays empty and does not become the bare image base. A relative path gets the
  // base in front, and a full address is kept. The last case has "http" in the middle of a
  // relative path and is expected back unchanged.
  it.each([
    ['', ''],
    ['a/b.png', `${imageCdnBase()}a/b.png`],
    ['https://x/y.png', 'https://x/y.png'],
    ['cdn/xhttp.png', 'cdn/xhttp.png'],
  ])('send the avatar %j as %j', (url, expected) => {
    expect(_getWholeAvatarUrl(url)).toBe(expected);
    const request = requestOf(before, (logic) => {
      logic.onTapGiftHandle({ ...peer, url }, direct);
    }) as JsonMap;
    // The same value is checked in a request as well, so the conversion is known to be applied on
    // the way to the host.
    expect(request.user_icon).toBe(expected);
  });
});

describe('the current chat when a chat screen closes', () => {
  // The active chat list outlives the GiftLogic of a test, so an id left in it could affect which
  // chat the next case finds.
  afterEach(() => {
    TIMChatGlobalLogic.logic.clear();
  });

  /** A screen opens as the chat page does: the gift logic learns it, then the page is listed. */
  function open(logic: GiftLogic, targetId: string, chatType: number): void {
    // The order matters to the cases below: the gift logic hears of the chat before it is listed
    // as active, as when a real page opens.
    logic.chatOpened({ targetId, chatType, chatFrom: 'messageList', groupType: '' });
    TIMChatGlobalLogic.logic.registerActiveChat(targetId);
  }

  /** A screen closes as the chat page does: the gift logic hears it first, the listing goes after. */
  function close(logic: GiftLogic, targetId: string): void {
    // At this moment the closing chat is still listed as active, so the listing alone can't tell
    // the gift logic that it is going.
    logic.chatClosed(targetId);
    TIMChatGlobalLogic.logic.clearActiveChat(targetId);
  }

  /**
   * A screen closes as a popped chat page does: its page leaves the stack first, which ends its chat
   * controller and with it its listing, and the gift logic hears it when the screen goes, after sliding out.
   */
  function closeAfterItsPage(logic: GiftLogic, targetId: string): void {
    // Here the listing is already gone when the gift logic hears of the closing, the reverse of
    // `close`.
    TIMChatGlobalLogic.logic.clearActiveChat(targetId);
    logic.chatClosed(targetId);
  }

  // The five cases run under both closing orders, ten tests in all, since the chat left as current
  // must not depend on which side hears first.
  describe.each([
    ['heard before the listing goes', close],
    ['heard after its page left the stack', closeAfterItsPage],
  ])('%s', (_order, closeChat) => {
    // A chat may be open more than once, and one closing takes away one opening. With A, A, B
    // open, closing B makes A current, and closing A once still leaves the other A. Closing a chat
    // that is not on top, as in the second case, leaves the top one current.
    it.each([
      ['open A, B, close B', ['A', 'B'], ['B'], 'A'],
      ['open A, B, close A', ['A', 'B'], ['A'], 'B'],
      ['open A, B, close B then A', ['A', 'B'], ['B', 'A'], ''],
      ['the same chat open twice, one closed', ['A', 'A'], ['A'], 'A'],
      ['open A, A, B, close B then A', ['A', 'A', 'B'], ['B', 'A'], 'A'],
    ])('%s leaves %j as the chat gifts go to', (_case, opened, closed, expected) => {
      const logic = new GiftLogic();
      for (const id of opened) open(logic, id, id === 'A' ? ChatKind.Direct : ChatKind.FriendGroup);
      for (const id of closed) closeChat(logic, id);
      expect(logic.chatTargetId).toBe(expected);
    });
  });

  it('asks a profile gift over the chat below with that chat’s own kind', () => {
    const sendGift = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    const logic = new GiftLogic();
    open(logic, 'A', ChatKind.Direct);
    open(logic, 'C', ChatKind.FriendGroup);
    // With C gone the gift has to go to A again, so `event_id` is "A", neither "C" nor empty,
    // while `user_id` stays the person whose profile was open.
    close(logic, 'C');
    const user = { ...UserModel.create(), appUserId: 'p1', nickname: 'Peer' };
    logic.onTapGiftHandleFromProfile(user, 'dev/gift_wall', 'profile');
    expect(sendGift.mock.calls[0]?.[0]).toMatchObject({ event_id: 'A', user_id: 'p1' });
  });
});
