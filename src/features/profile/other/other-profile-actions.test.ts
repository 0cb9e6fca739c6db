/*
 * Drives the profile actions through their replies, with the network, messaging and dialog calls
 * replaced by spies. `opened` builds a real state and real actions around a record that is already
 * loaded, so a case calls one action and then looks at the toast spy, the `close` mock and the
 * record in the state. No page is rendered. The spies are set up before each case and restored
 * after it.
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
import { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { FriendBusEvent } from '@/core/event-bus/friend-bus-event';
import { UserModel } from '@/data/boxes/user/user-model';
import { S } from '@/l10n/l10n';
import { BlockAPI, FriendAPI } from '@/net/friend/friend-api';
import { TIMManager } from '@/core/im/tim-manager';
import { UserService } from '@/net/user/user-service';
import type { ImClient } from '@/platform/im/im-client';
import { useImClient as bindImClient } from '@/platform/im/im-client-provider';
import { TLToast } from '@/core/toast/tl-toast';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { OtherProfileActions } from './other-profile-actions';
import { OtherProfileState } from './other-profile-state';

let toast: MockInstance<typeof TLToast.show>;
let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
/**
 * Assigned inside `opened`, not in `beforeEach`, so a case has to call `opened` before it can
 * assert on it.
 */
let close: Mock<(result?: unknown) => void>;

function navigator() {
  return new Navigator({
    initialRoute: 'profile/friend_profile_page',
    // The routes build null: the actions need a navigator and a top route to hold, not any
    // content.
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
}

/**
 * The defaults describe a loaded friend. `user` is spread last, so a case overrides just the
 * fields it names. `from` and `source` are left out and fall back to null and 0, which the friend
 * request case relies on.
 */
function opened(user: Partial<UserModel> = {}) {
  close = vi.fn<(result?: unknown) => void>();
  const state = new OtherProfileState({ appUserId: '100002', screen: 'full', close });
  state.user = {
    ...UserModel.create(),
    appUserId: '100002',
    remark: 'Bram',
    isFriend: true,
    userState: 0,
    ...user,
  };
  const pages = navigator();
  const actions = new OtherProfileActions(state, new RouteHandle(pages, pages.top), pages);
  return { state, actions };
}

// The actions read `S.current`, and the cases compare literal English texts, so the language has
// to be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  // Replaces the lowest call, so the helper that builds the friend request event still runs and
  // its finished properties can be checked.
  track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
});
// Some spies sit on shared objects and on a prototype; without the restore they would carry over
// into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('adding a friend from a profile', () => {
  // The third column is the logged error. The action passes the reply code on even when it is 200,
  // yet the event for 200 is expected to carry no error, while 1009 is logged as one although its
  // toast says the request was sent.
  it.each([
    [200, 'Success', undefined],
    [1009, 'sent', 1009],
    [1059, 'Friend request permission disabled.', 1059],
    [500, 'Error', 500],
  ])('answered %i shows %j and logs the error %j', async (code, text, error) => {
    const send = vi.spyOn(FriendAPI, 'sendFriendRequest').mockResolvedValue({ code });
    await opened({ userState: 3 }).actions.onAddFriendTap();
    // The arguments are the record's remark, the user's id and the default source 0.
    expect(send).toHaveBeenCalledWith('Bram', '100002', 0);
    expect(toast).toHaveBeenCalledWith(text);
    // Looks the event up by name, so other tracked events don't matter. If it is absent, `options`
    // is undefined and the next assertion fails instead of the destructuring throwing.
    const [, options] = track.mock.calls.find(([name]) => name === 'c_send_friend_request') ?? [];
    expect(options?.properties).toEqual({
      current_page: 'profile_card',
      from: '',
      friendUserId: '100002',
      ...(error === undefined ? {} : { error }),
    });
  });
});

describe('blocking from the menu', () => {
  // Binds a messaging client that has just the one method blocking uses. The returned function
  // undoes the binding; `restoreAllMocks` doesn't, because the binding is not a spy.
  const blocking = (code: number, desc: string) => {
    const client = { addToBlackList: vi.fn().mockResolvedValue({ code, desc }) } as unknown as ImClient;
    return bindImClient(client);
  };

  // An empty `desc` has to fall back to the generic failure text, so the toast is not blank.
  it.each([
    ['its text', 'blocked too often', 'blocked too often'],
    ['"Fail" without a text', '', 'Fail'],
  ])('refused shows %s and keeps the record', async (_case, desc, shown) => {
    const restore = blocking(7013, desc);
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const { state, actions } = opened();
    const before = state.user;
    await actions._menuItemSelected('addToBlacklist');
    expect(toast).toHaveBeenCalledWith(shown);
    // Compares by identity: a refused block must not even put an equal copy of the record in
    // place.
    expect(state.user).toBe(before);
    restore();
  });

  // The messaging client reports success as 0, whereas the friend requests report it as 200.
  it('answered 0 reads the record again, so the page offers Unblock', async () => {
    const restore = blocking(0, '');
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    // Set on the prototype, so it is in place before `opened` creates the instance.
    const reload = vi.spyOn(OtherProfileState.prototype, 'reloadRecord').mockResolvedValue();
    const { actions } = opened();
    await actions._menuItemSelected('addToBlacklist');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(reload).toHaveBeenCalledTimes(1);
    restore();
  });

  it('of a user already blocked unblocks without asking', async () => {
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm');
    // With this record the same menu key, `addToBlacklist`, stands for unblocking.
    const { actions } = opened({ isBlock: true, userState: 1 });
    // The menu calls the method through `this`, so a spy on the instance catches it and no request
    // is made.
    const unblock = vi.spyOn(actions, '_unBlockAction').mockResolvedValue();
    await actions._menuItemSelected('addToBlacklist');
    expect(confirm).not.toHaveBeenCalled();
    expect(unblock).toHaveBeenCalledTimes(1);
  });
});

describe('removing and unblocking', () => {
  it('removes a friend after Sure: the stores and the conversation go, and the page closes', async () => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(FriendAPI, 'deleteFriend').mockResolvedValue({ code: 200 });
    // Null makes the action keep the record it has.
    const removed = vi.spyOn(UserService, 'deleteFriendInfo').mockReturnValue(null);
    const conversation = vi
      .spyOn(TIMManager.instance.conversationManager, 'deleteConversation')
      .mockResolvedValue({ code: 0, desc: '' } as never);
    await opened().actions._menuItemSelected('deleteFriend');
    expect(removed).toHaveBeenCalledWith('100002');
    // The conversation id is the user's id behind the prefix `c2c_`.
    expect(conversation).toHaveBeenCalledWith('c2c_100002');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when the removal is refused, with the code’s text', async () => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(FriendAPI, 'deleteFriend').mockResolvedValue({ code: 1027 });
    await opened().actions._menuItemSelected('deleteFriend');
    expect(toast).toHaveBeenCalledWith('Send Message Failed');
    expect(close).not.toHaveBeenCalled();
  });

  // The first column is the state before the unblock, the last the state after it. The new record
  // comes from the `removeBlock` stub, so the case checks that the action puts that record in
  // place.
  it.each([
    [1, 'the friend again', 0],
    [2, 'no relation', 3],
  ])('after an unblock of state %i shows %s', async (state, _case, after) => {
    vi.spyOn(BlockAPI, 'removeFromBlacklist').mockResolvedValue({ code: 200 });
    const { state: profile, actions } = opened({ isBlock: true, userState: state });
    vi.spyOn(UserService, 'removeBlock').mockReturnValue({
      ...profile.user!,
      isBlock: false,
      userState: after,
    });
    await actions._unBlockAction();
    expect(profile.user?.userState).toBe(after);
    expect(toast).toHaveBeenCalledWith('Success');
  });
});

describe('renaming a friend', () => {
  // Confirms at once, inside the call, as if the user had typed the text and accepted it.
  const entering = (text: string) =>
    vi.spyOn(TolvanDialog, 'showSingleLineTextField').mockImplementation((onConfirm) => {
      onConfirm(text);
    });

  it('saves the remark, tells the rows and the conversation lists, and closes with the new name', async () => {
    entering('Ann');
    vi.spyOn(FriendAPI, 'setFriendRemark').mockResolvedValue({ code: 200 });
    vi.spyOn(UserService, 'updateUserInfo').mockReturnValue(null);
    const emitted = vi.spyOn(bus, 'emit');
    const { state, actions } = opened();
    actions.setRemark();
    // `setRemark` returns nothing to await. Closing is the last step of the save, so once it has
    // happened the record and the events can be checked.
    await vi.waitFor(() => {
      expect(close).toHaveBeenCalledWith('Ann');
    });
    expect(state.user?.remark).toBe('Ann');
    // Compares the whole call list, which fixes the order of the two events and rules out a third.
    expect(emitted.mock.calls).toEqual([
      [FriendBusEvent.SetRemarkSuccess, { appUserId: '100002' }],
      [EventBusType.RefreshMessageList],
    ]);
  });

  it.each([
    ['the current remark again', 'Bram'],
    ['an empty text', ''],
  ])('with %s sends nothing', (_case, text) => {
    entering(text);
    const save = vi.spyOn(FriendAPI, 'setFriendRemark');
    opened().actions.setRemark();
    // Needs no waiting: the text is compared before the first await of the save, so a request
    // would already have been made by now.
    expect(save).not.toHaveBeenCalled();
  });

  it('refused shows the server’s text and keeps the page', async () => {
    entering('Ann');
    vi.spyOn(FriendAPI, 'setFriendRemark').mockResolvedValue({ code: 1001, msg: 'Too long' });
    opened().actions.setRemark();
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Too long');
    });
    expect(close).not.toHaveBeenCalled();
  });
});
