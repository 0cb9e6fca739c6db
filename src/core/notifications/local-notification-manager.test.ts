/*
 * Sends received messages over the event bus and checks which local notices the manager posts, on
 * which channel and with what content. Each test starts with a freshly initialised manager; a test
 * about start-up resets it again to control the moment of initialisation. Group messages also
 * depend on the receive options that the fake messaging client returns, so a notice is posted only
 * some turns after the message. Results are read from the calls to the fake notification plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { MessageListenerEnum } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { HiveUtil } from '@/data/boxes/hive-util';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { keepEarlyReceivedMessages } from './early-received-messages';
import { LocalNotificationManager } from './local-notification-manager';
import { notificationFixturePerTest } from './testing/notification-fixture';

const fixture = notificationFixturePerTest();
const client = fakeImClientPerTest();

beforeEach(async () => {
  LocalNotificationManager.resetForTests();
  TIMManager.resetForTests();
  await LocalNotificationManager._getInstance().init();
});

afterEach(() => {
  LocalNotificationManager.resetForTests();
  vi.restoreAllMocks();
});

/** The receive options of groups, as the messaging service reads them. */
function receiveOptions(options: Record<string, number>) {
  // Groups that are not listed get option 0 and so still raise notices. The tests use 2 for a
  // group that receives messages without them.
  client().getGroupsInfo.mockImplementation((ids: string[]) =>
    Promise.resolve({
      code: 0,
      desc: '',
      data: ids.map((groupID) => ({
        resultCode: 0,
        resultMessage: '',
        groupInfo: { groupID, groupType: 'Public', recvOpt: options[groupID] ?? 0 },
      })),
    }),
  );
}

/**
 * The given fields are spread last, so a test can replace the push info or drop it with an
 * explicit `undefined`.
 */
const text = (fields: Partial<ImMessage>): ImMessage => ({
  elemType: ImElemType.TEXT,
  textElem: { text: 'hi' },
  offlinePushInfo: { title: 'Ann', desc: 'hi' },
  ...fields,
});

async function receive(message: ImMessage) {
  bus.emit(MessageListenerEnum.OnRecvNewMessage, message);
  // The notice waits for the group's notification state.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Turns the plugin's positional arguments into named fields. The payload is parsed, so comparisons
 * don't depend on the order of its keys.
 */
const posted = () =>
  fixture.notifications.plugin.show.mock.calls.map(([id, title, body, details, payload]) => ({
    id,
    title,
    body,
    channel: details.channel.id,
    groupId: details.channel.groupId,
    importance: details.importance,
    payload: JSON.parse(payload) as unknown,
  }));

describe('a received message', () => {
  it('is noticed also while the notice service is still starting', async () => {
    // The set-up has already started a manager, so it is dropped here to watch a start from its
    // beginning.
    LocalNotificationManager.resetForTests();
    let started: (ready: boolean) => void = () => undefined;
    // Holds the plugin's initialisation open until the test calls `started`, so the message below
    // falls within the start.
    fixture.notifications.plugin.initialize.mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        started = resolve;
      }),
    );
    const starting = LocalNotificationManager._getInstance().init();
    await receive(text({ userID: '42', sender: '42' }));
    started(true);
    await starting;
    expect(posted().map(({ title, body }) => [title, body])).toEqual([['Ann', 'hi']]);
  });

  it('is noticed also when it came before the notices’ code had loaded', async () => {
    LocalNotificationManager.resetForTests();
    // The keeper subscribes before the manager starts. The first message is held and taken over
    // during `init`, the second arrives live. Seeing `early` then `hi`, once each, shows that the
    // order holds and that nothing is posted by both routes.
    keepEarlyReceivedMessages();
    await receive(text({ userID: '42', sender: '42', offlinePushInfo: { title: 'Ann', desc: 'early' } }));
    await LocalNotificationManager._getInstance().init();
    await receive(text({ userID: '42', sender: '42' }));
    expect(posted().map(({ body }) => body)).toEqual(['early', 'hi']);
  });

  it('posts one notice with the sender’s push title on the direct-message channel, whose tap opens the chat', async () => {
    await receive(text({ userID: '42', sender: '42' }));
    expect(posted()).toEqual([
      {
        id: expect.any(Number) as number,
        title: 'Ann',
        body: 'hi',
        channel: 'tolvan_dm_message',
        groupId: undefined,
        importance: 'max',
        payload: { routeName: 'chat_tim/tim_chat_page', routeParams: { userId: '42', groupId: null } },
      },
    ]);
    // The payload was parsed for the comparison, so it becomes text again, as a tap delivers it.
    // The tap must open the chat of user 42 without clearing the screens below.
    fixture.notifications.tap(JSON.stringify(posted()[0]?.payload));
    expect(fixture.gotoChat).toHaveBeenCalledWith(null, { userId: '42', pushNamedAndRemoveUntil: false });
  });

  it.each([
    ['a public group', 'c_1_2', 'tolvan_ultra_message', undefined, 'c_1_2'],
    ['a world channel', '@TGS#_5@TOPIC#_9', 'tolvan_group_message', '9', '@TGS#_5'],
    ['a friend group', '@GRP#_31', 'tolvan_dm_message', undefined, '@GRP#_31'],
  ])(
    'of %s posts on its channel after asking the right group',
    async (_kind, groupID, channel, groupId, asked) => {
      receiveOptions({});
      await receive(text({ groupID, sender: '42' }));
      expect(posted().map((notice) => [notice.channel, notice.groupId])).toEqual([[channel, groupId]]);
      expect(client().getGroupsInfo).toHaveBeenCalledWith([asked]);
    },
  );

  // Each row blocks the notice by one condition and leaves the others open, so a failing row
  // points at the check that broke.
  it.each([
    ['in-app notices are off', () => (Global.setting.inAppNotification = 0), text({ userID: '42' })],
    ['message notices are off', () => (Global.setting.messageNotification = 0), text({ userID: '42' })],
    ['group notices are off', () => (Global.setting.groupNotification = 0), text({ groupID: 'c_1_2' })],
    [
      'the group receives without notices',
      () => {
        receiveOptions({ c_1_2: 2 });
      },
      text({ groupID: 'c_1_2' }),
    ],
    [
      'the world of the channel receives without notices',
      () => {
        // The option is set on the world's id, not the topic's, since the world's group is the one
        // asked.
        receiveOptions({ '@TGS#_5': 2 });
      },
      text({ groupID: '@TGS#_5@TOPIC#_9' }),
    ],
    [
      'the sender disabled its notice',
      () => undefined,
      text({ userID: '42', offlinePushInfo: { disablePush: true } }),
    ],
    ['it is a group system notice', () => undefined, { elemType: ImElemType.GROUP_TIPS, groupID: 'c_1_2' }],
    [
      'its chat is on top',
      () => void fixture.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: '42' }),
      text({ userID: '42' }),
    ],
  ])('posts nothing when %s', async (_case, arrange, message) => {
    // Must run before the message arrives, because settings, group options and the top route are
    // read while it is handled.
    arrange();
    await receive(message);
    expect(posted()).toEqual([]);
  });

  it('posts a notice while the chat of another user is on top', async () => {
    // A chat screen on top is not enough to silence a notice: its target 7 differs from the
    // sender's 42.
    void fixture.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: '7' });
    await receive(text({ userID: '42' }));
    expect(posted()).toHaveLength(1);
  });

  it('posts with high importance while the preview switch is off, each notice with an id of its own', async () => {
    // With this switch off, importance drops from `max` to `high`, but the notice is still posted.
    // The second message has no push info, so its title and body are empty texts and not missing.
    // Distinct ids keep the second notice from replacing the first.
    Global.setting.showPreviewAtTop = 0;
    await receive(text({ userID: '42' }));
    await receive(text({ userID: '43', offlinePushInfo: undefined }));
    const [first, second] = posted();
    expect([first?.importance, second?.importance]).toEqual(['high', 'high']);
    expect([second?.title, second?.body]).toEqual(['', '']);
    expect(first?.id).not.toBe(second?.id);
  });

  it('keeps a direct chat’s scene card as its background also when in-app notices are off', async () => {
    const put = vi.fn(() => Promise.resolve());
    vi.spyOn(HiveUtil, 'getInstance').mockReturnValue({ commonBox: { put } } as unknown as HiveUtil);
    // The background is stored before this switch is looked at, so the card takes effect though no
    // notice follows. The key `dm_42` comes from the message's sender.
    Global.setting.inAppNotification = 0;
    const card = JSON.stringify({ msgType: 'Norlo:SceneCardMsg', data: { url: 'scene/1.png' } });
    await receive({ elemType: ImElemType.CUSTOM, customElem: { data: card }, userID: '42', sender: '42' });
    expect(put).toHaveBeenCalledWith('dm_42', 'scene/1.png');
    expect(posted()).toEqual([]);
  });
});

describe('the set-up', () => {
  it('creates the four channels once and listens to messages once per process', async () => {
    // This is the second `init`, after the one in the set-up. Channels created twice would
    // lengthen the list below, and a second bus listener would post the message twice.
    await LocalNotificationManager._getInstance().init();
    await vi.waitFor(() => {
      expect(fixture.notifications.created).toEqual([
        'tolvan_dm_message',
        'tolvan_group_message',
        'tolvan_ultra_message',
        'tolvan_other_message',
      ]);
    });
    await receive(text({ userID: '42' }));
    expect(posted()).toHaveLength(1);
  });
});
