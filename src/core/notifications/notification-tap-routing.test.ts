/*
 * Checks which tapped payloads open a screen or a chat and which are dropped. Each test hands a
 * payload to `routeNotificationTap` and then reads the places where an effect can show: the
 * fixture navigator's route stack and the `gotoChat` mock. Chats go through `gotoChat` and other
 * routes through the navigator, so the payload decides which of the two matters. A stack that
 * still holds one route means that nothing was pushed.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { routeNotificationTap } from './notification-tap-routing';
import { notificationFixturePerTest } from './testing/notification-fixture';

const fixture = notificationFixturePerTest();

/**
 * A function rather than a value, because the top route has to be read after the tap.
 */
const top = () => fixture.navigator.top.settings;
/**
 * Text is passed on unchanged so that broken JSON reaches the parser; other payloads are
 * serialised first. `convert` defaults to true, as for the app's own notices and the push that
 * started the app.
 */
const tap = (payload: unknown, convert = true) => {
  routeNotificationTap(typeof payload === 'string' ? payload : JSON.stringify(payload), { convert });
};

describe('a tapped notice', () => {
  // The rows fail at different steps. Without `routeParams` or `routeParam`, routing ends before
  // the route table is consulted, while tab 9 reaches the table and fails the limit of 4 tabs.
  // Role id 21 is refused for being a number, although a numeric page id or post id is accepted
  // and turned into text.
  it.each([
    ['a route name without arguments', { routeName: 'notice_page' }],
    ['an empty route name', { routeName: '', routeParams: {} }],
    ['a route that is not allowed', { routeName: '/web_page', routeParams: { url: 'https://evil.test' } }],
    [
      'a route missing from the table',
      { routeName: 'chat/chat_page', routeParams: { targetId: '1', conversationType: 1 } },
    ],
    ['arguments that are no object', { routeName: 'notice_page', routeParams: '[1]' }],
    ['a page detail without a page id', { routeName: '/page_detail', routeParams: {}, type: '5' }],
    ['a home tab out of range', { routeName: 'home/homepage', routeParams: { tabIndex: 9 } }],
    ['a text that is no JSON', '{"routeName":'],
    ['a topic post id that climbs out', { routeName: '/topic/post/detail', routeParams: { postId: '../x' } }],
    ['a profile without a user id', { routeName: 'profile/other_profile_page', routeParams: { info: {} } }],
    [
      'a profile whose user id climbs out',
      { routeName: 'profile/other_profile_page', routeParams: { info: { appUserId: '../1' } } },
    ],
    [
      'a topic post given only as a map',
      { routeName: '/topic/post/detail', routeParams: { post: { id: '7', title: 'forged' } } },
    ],
    ['a role id that is no text', { routeName: 'role_info', routeParams: { role: { roleId: 21 } } }],
    ['a role id that climbs out', { routeName: 'role_info', routeParams: { role: { roleId: '../1' } } }],
  ])('with %s opens nothing', (_case, payload) => {
    tap(payload);
    // Both outlets are checked, since a payload wrongly taken for a chat would leave the route
    // stack untouched.
    expect(fixture.navigator.routes).toHaveLength(1);
    expect(fixture.gotoChat).not.toHaveBeenCalled();
  });

  // Each row holds a title, the payload, `convert` and the expected route. The two rows of type
  // "7" show what `convert` does: with it the arguments become tab 1 whatever was sent, without it
  // the sent tab 2 survives.
  it.each([
    [
      'type "7" opens the home tab 1',
      { routeName: 'home/homepage', routeParams: {}, type: '7' },
      true,
      { name: 'home/homepage', arguments: { tabIndex: 1 } },
    ],
    [
      'type "5" opens the page detail of its page',
      { routeName: '/page_detail', routeParams: '{"pageId":42,"x":1}', type: '5' },
      true,
      { name: '/page_detail', arguments: { pageId: '42' } },
    ],
    [
      '"routeParam" stands in for missing "routeParams"',
      { routeName: 'notice_page', routeParams: null, routeParam: { tab: 2, nested: { a: 1 } } },
      true,
      { name: 'notice_page', arguments: { tab: 2 } },
    ],
    [
      'a push tapped in the background keeps its arguments',
      { routeName: 'home/homepage', routeParams: { tabIndex: 2 }, type: '7' },
      false,
      { name: 'home/homepage', arguments: { tabIndex: 2 } },
    ],
    [
      'a topic post opens by its id alone, any "post" map dropped',
      {
        routeName: '/topic/post/detail',
        routeParams: { postId: 6000001, autofocus: true, post: { id: '7' }, topicId: '1' },
      },
      true,
      { name: '/topic/post/detail', arguments: { postId: '6000001', autofocus: true } },
    ],
    [
      'a topic post keeps a text id and drops an autofocus that is no boolean',
      { routeName: '/topic/post/detail', routeParams: { postId: 'abc_1', autofocus: 'yes' } },
      true,
      { name: '/topic/post/detail', arguments: { postId: 'abc_1' } },
    ],
    [
      'a profile keeps its user id, a "from" tag and an integer "source", and nothing else',
      {
        routeName: 'profile/other_profile_page',
        routeParams: { info: { appUserId: '100002', x: 1 }, from: 'push', source: 2, extra: 'y' },
      },
      true,
      {
        name: 'profile/other_profile_page',
        arguments: { info: { appUserId: '100002' }, from: 'push', source: 2 },
      },
    ],
    [
      'a profile drops a "source" that is no integer and a "from" that is no tag',
      {
        routeName: 'profile/other_profile_page',
        routeParams: { info: { appUserId: '7' }, from: '<b>', source: '2' },
      },
      true,
      { name: 'profile/other_profile_page', arguments: { info: { appUserId: '7' } } },
    ],
    [
      'the match report opens without any match record',
      { routeName: 'report_rp_matching', routeParams: { matchModel: { id: 'forged' } } },
      true,
      { name: 'report_rp_matching', arguments: {} },
    ],
    [
      'a role detail keeps only the role id',
      { routeName: 'role_info', routeParams: { role: { roleId: '21', price: 0, isOwned: 1 } } },
      true,
      { name: 'role_info', arguments: { role: { roleId: '21' } } },
    ],
    [
      'the role draw opens without arguments',
      { routeName: '/gashapon', routeParams: { point: 9999 } },
      true,
      { name: '/gashapon', arguments: {} },
    ],
  ])('with %s', (_case, payload, convert, opened) => {
    tap(payload, convert);
    // The whole settings are compared, so an extra argument that slipped past the filter, such as
    // `x` or `price`, fails the row too.
    expect(top()).toEqual(opened);
  });

  // The last two columns are the expected group id and user id; the side that the payload leaves
  // out or sets to null must arrive as null.
  it.each([
    ['the messaging service\'s "ext" of a direct chat', { ext: '{"userID":"77"}' }, null, '77'],
    ['the messaging service\'s "ext" of a group', { ext: '{"groupID":"c_1_2"}' }, 'c_1_2', null],
    [
      'a chat notice',
      { routeName: 'chat_tim/tim_chat_page', routeParams: { userId: '5', groupId: null } },
      null,
      '5',
    ],
  ])('with %s opens that chat', (_case, payload, groupId, userId) => {
    tap(payload);
    // No chat screen is on top here, so the flag that clears the stack down to the first route
    // stays false.
    expect(fixture.gotoChat).toHaveBeenCalledWith(groupId, { userId, pushNamedAndRemoveUntil: false });
  });

  it('opens nothing while nobody is signed in', () => {
    // Both payloads below would open something for a signed-in user, a chat and the notice page,
    // so the missing profile is the only thing that stops them.
    Global.profile = null;
    tap({ ext: '{"userID":"77"}' });
    tap({ routeName: 'notice_page', routeParams: {} });
    expect(fixture.gotoChat).not.toHaveBeenCalled();
    expect(fixture.navigator.routes).toHaveLength(1);
  });

  it('opens its chat above the first page when a chat screen is on top', () => {
    // The open chat is "9" and the tap names "77": the flag turns true because a chat screen is on
    // top, even though it shows a different chat.
    void fixture.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: '9' });
    tap({ ext: '{"userID":"77"}' });
    expect(fixture.gotoChat).toHaveBeenCalledWith(null, { userId: '77', pushNamedAndRemoveUntil: true });
  });

  // The slash and the space break the id form; the dots alone would pass. An unreadable "ext" ends
  // the routing at once, with no fallback to `routeName`.
  it.each([
    ['a chat id of no id form', { ext: '{"userID":"../x y"}' }],
    ['an "ext" that is no JSON', { ext: '{' }],
    ['a chat notice naming no chat', { routeName: 'chat_tim/tim_chat_page', routeParams: { userId: null } }],
  ])('with %s opens no chat', (_case, payload) => {
    tap(payload);
    expect(fixture.gotoChat).not.toHaveBeenCalled();
  });
});
