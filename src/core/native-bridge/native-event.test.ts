/*
 * Feeds event objects to `NativeEvent.handleEvent` and checks what they leave behind: the gift
 * catalogue, the play entries, the square totals, the calls to the services and the verbose log.
 * The two state holders are real, while the gift message, analytics, wallet and clock are fakes,
 * so state changes are the app's own and outward calls are merely observed. `handleEvent` returns
 * nothing and catches failures, so a refused event shows as unchanged state plus a log line, not
 * as an exception. The log spy and its list are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { SquareBusEvent } from '@/core/event-bus/square-bus-event';
import { logger } from '@/core/logger/logger';
import { AppProvider } from '@/core/providers/app-provider';
import { SquareProvider } from '@/core/providers/square-provider';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { NativeEvent } from './native-event';
import type { NativeEventServices } from './native-event-services';

/**
 * A fixed clock value, so the `update_time` of a play entry can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/** The app around the handler: real holders, and fakes of what lies beyond them. */
function fakeApp() {
  const appProvider = new AppProvider(SharedPreferences.load(undefined));
  const squareProvider = new SquareProvider();
  const services = {
    appProvider: () => appProvider,
    squareProvider: () => squareProvider,
    handleGiftSendBack: vi.fn<NativeEventServices['handleGiftSendBack']>(() => Promise.resolve()),
    track: vi.fn<NativeEventServices['track']>(),
    syncWallet: vi.fn<NativeEventServices['syncWallet']>(() => Promise.resolve()),
    now: () => NOW,
  };
  // The spy has no replacement, so the real `updateSquareGifts` still runs.
  const squareGifts = vi.spyOn(squareProvider, 'updateSquareGifts');
  const handle = (event: unknown) => {
    NativeEvent.handleEvent(services, event);
  };
  return { appProvider, services, squareGifts, handle };
}

/**
 * Leaves the `params` key out altogether when none are given, as an event without params would
 * arrive.
 */
function bridge(action: string, params?: JsonValue): JsonMap {
  return { type: 'NormalBridge', payload: params === undefined ? { action } : { action, params } };
}

/**
 * Without an argument the event still has `params`, only empty. It therefore takes the quiet
 * return for a missing list, not the error for missing params.
 */
const gifts = (datas?: JsonValue) => bridge('ACTION_APP_SUPPORT_GIFTS', datas === undefined ? {} : { datas });
const sent = (report: JsonMap) => bridge('ACTION_SEND_GIFT_CALLBACK', report);

let verbose: string[];
/**
 * A function, because `beforeEach` replaces the array; it reads the current one at the time of the
 * call.
 */
const logged = () => verbose;

beforeEach(() => {
  verbose = [];
  vi.spyOn(logger, 'verbose').mockImplementation((line) => verbose.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the host’s events', () => {
  // The last column says whether a line is logged. A text "type" other than "NormalBridge" is
  // dropped silently; the other rows either throw inside the handler, which logs the error, or
  // reach the default branch, which logs the unknown action.
  it.each([
    ['another "type" text', { type: 'OtherBridge', payload: { action: 'ACTION_APP_SUPPORT_GIFTS' } }, false],
    ['no "type"', { payload: { action: 'ACTION_APP_SUPPORT_GIFTS', params: { datas: [] } } }, true],
    ['a numeric "type"', { type: 7 }, true],
    ['no object at all', 'NormalBridge', true],
    ['an unknown action', bridge('ACTION_SOMETHING'), true],
    ['a catalogue event without params', bridge('ACTION_APP_SUPPORT_GIFTS'), true],
    ['a sent-gift event without params', bridge('ACTION_SEND_GIFT_CALLBACK'), true],
  ])('with %s change nothing; logged: %s', (_name, event, isLogged) => {
    const { appProvider, handle, services } = fakeApp();
    handle(event);
    // Undefined means the catalogue was never replaced, which differs from the empty map that an
    // empty list would give.
    expect(appProvider.giftResourceMap).toBeUndefined();
    expect(services.syncWallet).not.toHaveBeenCalled();
    expect(logged().length > 0).toBe(isLogged);
  });
});

describe('the gift catalogue', () => {
  const rose = { type: 'rose', gift_name: 'Rose', gift_pop: 5 };

  // Each row starts from a catalogue holding "rose". A list builds a new map, so two "star" items
  // and a nameless one leave just "star", with "rose" gone; when "datas" is missing or no list,
  // the handler returns before the update and "rose" stays.
  it.each([
    ['empty "datas" empties it', gifts([]), []],
    ['missing "datas" keeps it', gifts(), ['rose']],
    ['"datas" that is no list keeps it', gifts('rose'), ['rose']],
    [
      'a later item of the same type wins; one without type is skipped',
      gifts([
        { type: 'star', gift_name: 'Star' },
        { gift_name: 'Nameless' },
        { type: 'star', gift_name: 'Bright star' },
      ]),
      ['star'],
    ],
  ])('%s', (_name, event, types) => {
    const { appProvider, handle } = fakeApp();
    handle(gifts([rose]));
    handle(event);
    expect([...(appProvider.giftResourceMap?.keys() ?? [])]).toEqual(types);
  });

  it('keeps the last of two entries of one type and logs the one it skipped', () => {
    const { appProvider, handle } = fakeApp();
    // The item without a type fails to decode but does not stop the loop, so the "Red rose" after
    // it still overwrites the first entry under the same key.
    handle(gifts([rose, { gift_name: 'Nameless' }, { ...rose, gift_name: 'Red rose' }]));
    expect(appProvider.giftResourceMap?.get('rose')).toMatchObject({ giftName: 'Red rose', giftPop: 5 });
    expect(logged().some((line) => line.includes('有一条礼物资源'))).toBe(true);
  });
});

describe('a sent-gift report', () => {
  const report = {
    gift_type: 'rose',
    type: 'chat_tim/tim_chat_page',
    event_id: 'u2',
    chatFrom: '',
    count: 1,
    popular: 10,
    peer_id: 'u2',
    user_name: 'Bea',
  };

  // A null in either field refuses the whole report: no play entry, no gift message and no wallet
  // reload, just a log line.
  it.each([
    ['without "gift_type"', { ...report, gift_type: null }],
    ['without "type"', { ...report, type: null }],
  ])('%s changes nothing', (_name, bad) => {
    const { appProvider, handle, services } = fakeApp();
    handle(sent(bad));
    expect(appProvider.giftPlay('chat_tim/tim_chat_page')).toBeUndefined();
    expect(services.handleGiftSendBack).not.toHaveBeenCalled();
    expect(services.syncWallet).not.toHaveBeenCalled();
    expect(logged().some((line) => line.includes('ACTION_SQUARE_SEND_GIFT_END'))).toBe(true);
  });

  // The "type" decides where a gift counts, and "chatFrom" can override it: on the own profile,
  // "profile_square" turns the gift into one for post "p1". With count 1 a "square_detail" gift
  // adds 1 and 10 to the totals and raises the bus event; with count 0 both are skipped, though
  // "post_gift_done" is still tracked.
  it.each([
    // name, report, gift message sent, square totals, analytics event, bus event
    ['a chat gift', report, true, false, 'chat_gift_done', false],
    ['a chat gift with an empty "event_id"', { ...report, event_id: '' }, false, false, null, false],
    [
      'a friend profile gift',
      { ...report, type: 'profile/friend_profile_page' },
      true,
      false,
      'profile_gift_done',
      false,
    ],
    ['an own profile gift', { ...report, type: 'profile/mine_profile_page' }, false, false, null, false],
    [
      'a post detail gift',
      { ...report, type: 'square_detail', event_id: 'p1' },
      false,
      true,
      'post_gift_done',
      true,
    ],
    ['a feed gift', { ...report, type: 'square_page', event_id: 'p1' }, false, true, 'post_gift_done', false],
    [
      'a post detail gift with count 0',
      { ...report, type: 'square_detail', event_id: 'p1', count: 0 },
      false,
      false,
      'post_gift_done',
      false,
    ],
    [
      'a gift to a post of the feed on the own profile',
      { ...report, type: 'profile/mine_profile_page', chatFrom: 'profile_square', event_id: 'p1' },
      false,
      true,
      'post_gift_done',
      false,
    ],
  ])('%s', (_name, gift: JsonMap, messageSent, totals, analytics, busEvent) => {
    const { appProvider, handle, services, squareGifts } = fakeApp();
    const detailSuccess = vi.fn();
    bus.on(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS, detailSuccess);
    handle(sent(gift));
    // The bus is shared between tests, so the listener is removed at once. This works because the
    // event is expected during the `handle` call itself.
    bus.off(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS, detailSuccess);
    // The play entry is stored under the page type of the report and is expected in every row,
    // also where no message or total follows.
    expect(appProvider.giftPlay(gift.type as string)).toEqual({ type: 'rose', update_time: NOW });
    expect(services.handleGiftSendBack).toHaveBeenCalledTimes(messageSent ? 1 : 0);
    if (messageSent) expect(services.handleGiftSendBack).toHaveBeenCalledWith(gift);
    if (totals) expect(squareGifts).toHaveBeenCalledWith('p1', { count: 1, popular: 10 });
    else expect(squareGifts).not.toHaveBeenCalled();
    // Comparing the full call list also rules out a second event or an extra argument.
    expect(services.track.mock.calls).toEqual(analytics ? [[analytics]] : []);
    expect(detailSuccess).toHaveBeenCalledTimes(busEvent ? 1 : 0);
    // The balance is reloaded once per accepted report, even with count 0 or an empty "event_id".
    expect(services.syncWallet).toHaveBeenCalledTimes(1);
  });

  it('warns of a count 0 on a post detail', () => {
    const { handle } = fakeApp();
    handle(sent({ ...report, type: 'square_detail', event_id: 'p1', count: 0 }));
    expect(logged().some((line) => line.includes('返回异常的人气和个数'))).toBe(true);
  });

  it('marks the gift for playing before the gift message is sent, and survives a failed message', async () => {
    const { appProvider, handle, services } = fakeApp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    let playedFirst = false;
    services.handleGiftSendBack.mockImplementation(async () => {
      // Yields once before looking, so the play entry is read after `handle` has gone on past the
      // call that started the message.
      await Promise.resolve();
      playedFirst = appProvider.giftPlay('chat_tim/tim_chat_page') !== undefined;
      // The rejection must not reach the caller: `handle` has already returned by then, and the
      // failure is expected to end in `logger.error`.
      throw new Error('chat closed');
    });
    handle(sent(report));
    // The message is not waited for by the handler, so the logged error is the sign that the fake
    // has run to its end and `playedFirst` is set.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalled();
    });
    expect(playedFirst).toBe(true);
  });
});
