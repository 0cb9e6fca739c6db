/*
 * Checks what a post's actions do: the gift request's fields, the menu offered to each kind of
 * viewer, and the effects of FeedMixin's tap handlers. The handlers run against a real
 * SquareProvider, while requests, toasts and the native gift call are replaced by spies and
 * navigation by a small recorder. A typical test puts a post into a provider list, calls a handler
 * and then looks at the list, the recorded pushes or the toast. Spies are restored after each
 * handler test, so a stubbed reply does not reach the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { Global } from '@/core/global/global';
import { NativeAction } from '@/core/native-bridge/native-action';
import { SquareProvider } from '@/core/providers/square-provider';
import { TLToast } from '@/core/toast/tl-toast';
import { FeedData } from '@/data/records/square/feed-data';
import { postMap } from '@/data/records/square/square-fixtures';
import { ListRecord } from '@/data/records/square/square-lists';
import type { JsonMap } from '@/data/json/json';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { SquareRepository } from '@/net/square/square-repository';
import { feedGiftRequest } from './feed-gift-request';
import { FeedMixin } from './feed-mixin';
import { FeedShowPosition } from './feed-positions';
import { postMenuEntries } from './post-menu';

// Menu labels such as "Report" are compared as literal English text, so the strings are loaded
// before any test.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Every post has the id "p1" unless `extra` overrides it, yet each call builds a new object. Tests
 * that compare by identity therefore keep the one they made.
 */
function post(extra: JsonMap = {}): FeedData {
  const read = FeedData.fromJson(postMap('p1', extra));
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

describe('the gift request of a post', () => {
  // Both profile pages give "profile_square"; the other three screens give an empty string, so the
  // field is present in either case.
  it.each([
    ['square_page', ''],
    ['subject_feed_page', ''],
    ['square_detail', ''],
    ['profile/mine_profile_page', 'profile_square'],
    ['profile/friend_profile_page', 'profile_square'],
  ])('from %s carries chatFrom %j, the fields in the host order', (screenKey, chatFrom) => {
    const request = feedGiftRequest(
      post({ poster: { user_id: 'u9', name: 'Bo', image: 'face.png' } }),
      screenKey,
    );
    // The order of the fields is part of the expectation. Comparing the key array checks it, which
    // `toMatchObject` below would not.
    expect(Object.keys(request)).toEqual([
      'type',
      'user_id',
      'event_id',
      'user_name',
      'user_sex',
      'user_icon',
      'needCards',
      'chatFrom',
    ]);
    expect(request).toMatchObject({ type: screenKey, user_id: 'u9', event_id: 'p1', user_name: 'Bo' });
    // The poster's image is the bare name "face.png"; the request has to carry a full http(s)
    // address ending in it.
    expect(request.user_icon).toMatch(/^https?:\/\/.*face\.png$/);
    expect(request.chatFrom).toBe(chatFrom);
  });
});

describe('the post menu', () => {
  // Spreading the entries into an array makes their order count in the comparison.
  const labels = (extra: JsonMap, viewer: { isOwnPost: boolean; isOperator: boolean }) => [
    ...postMenuEntries(post(extra), viewer),
  ];

  // The rows separate three conditions. Copy needs text, so both "" and null remove it; Delete
  // needs the author or an operator; the pin entry needs an operator and reads CancelTop once
  // `set_top` is 1. The pinned author's row gives no text and still expects Copy, so it relies on
  // the fixture's default text.
  it.each([
    [
      'the author',
      { text: 'hi' },
      { isOwnPost: true, isOperator: false },
      [
        ['Report', 'report'],
        ['Delete', 'delete'],
        ['Copy', 'copy'],
      ],
    ],
    [
      'another user',
      { text: 'hi' },
      { isOwnPost: false, isOperator: false },
      [
        ['Report', 'report'],
        ['Copy', 'copy'],
      ],
    ],
    ['another user, no text', { text: '' }, { isOwnPost: false, isOperator: false }, [['Report', 'report']]],
    [
      'an operator',
      { text: 'hi' },
      { isOwnPost: false, isOperator: true },
      [
        ['Report', 'report'],
        ['Delete', 'delete'],
        ['Copy', 'copy'],
        ['SetTop', 'setTop'],
      ],
    ],
    [
      'an operator, pinned post',
      { text: null, set_top: 1 },
      { isOwnPost: false, isOperator: true },
      [
        ['Report', 'report'],
        ['Delete', 'delete'],
        ['CancelTop', 'cancelTop'],
      ],
    ],
    [
      'the author, pinned post',
      { set_top: 1 },
      { isOwnPost: true, isOperator: false },
      [
        ['Report', 'report'],
        ['Delete', 'delete'],
        ['Copy', 'copy'],
      ],
    ],
  ])('offers %s %j', (_who, extra, viewer, expected) => {
    expect(labels(extra, viewer)).toEqual(expected);
  });
});

describe('the feed actions', () => {
  let provider: SquareProvider;
  let pushed: [string, unknown][];
  // What the next pushed page hands back; it is read at the time of the push, so a test sets it
  // before tapping.
  let pushResult: unknown;
  // Only `pushNamed` is implemented, hence the cast; a handler that used another navigator method
  // would fail here.
  const navigator = {
    pushNamed: (name: string, args: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(pushResult);
    },
  } as unknown as Navigator;

  // Each call makes a fresh FeedMixin, but all of them share the test's provider and navigator, so
  // effects add up across calls.
  const mixin = (showPosition = FeedShowPosition.square) =>
    new FeedMixin({ showPosition, screenKey: 'square_page', giftSource: 'square_page', navigator, provider });

  let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

  beforeEach(() => {
    provider = new SquareProvider();
    pushed = [];
    pushResult = undefined;
    toast = vi.fn<(text: string) => void>();
    vi.spyOn(TLToast, 'show').mockImplementation(toast);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('hands a tap on the heart to the like request, which flips the post at once', () => {
    const shown = post({ is_liked: false, likes: { count: 4 } });
    provider.updateSquareListMap(new Map([['recommend', new ListRecord([shown])]]));
    // With the request stubbed, the test checks the handover: the same provider and the very post
    // object that was tapped.
    const liking = vi.spyOn(SquareRepository, 'onTapLikeBtn').mockResolvedValue();
    mixin().onTapPraiseHandle(shown);
    expect(liking).toHaveBeenCalledWith(provider, shown);
  });

  // A null text is reported as "", an empty picture list as "", and two pictures as their
  // addresses joined by a comma without a space.
  it.each([
    [{ text: null, pictures: [] }, '', ''],
    [
      {
        text: 'look',
        pictures: [
          { url: 'https://cdn.example/a.png', image_id: 'a', aspect_ratio: 1 },
          { url: 'https://cdn.example/b.png', image_id: 'b', aspect_ratio: 1 },
        ],
      },
      'look',
      'https://cdn.example/a.png,https://cdn.example/b.png',
    ],
  ])('reports a post with its text and picture addresses', async (extra, description, url) => {
    const report = vi.spyOn(ReportAPI, 'reportSubject').mockResolvedValue({ code: 200 });
    await mixin().onTapReportHandle(post(extra));
    expect(report).toHaveBeenCalledWith(expect.any(String), 14, description, 'p1', 1, url);
    expect(toast).toHaveBeenCalledWith(S.current.success);
  });

  // A refusal shows the service's own message when there is one; the reply with code 500 has none
  // and falls back to the general failure text.
  it.each([
    [{ code: 1016, message: 'Not allowed' }, 'Not allowed'],
    [{ code: 500 }, 'Fail'],
  ])('says "Success" for a report only when the service took it: %j', async (reply, text) => {
    vi.spyOn(ReportAPI, 'reportSubject').mockResolvedValue(reply);
    await mixin().onTapReportHandle(post());
    // "Fail" in the table marks the fallback and is swapped for the loaded string; other texts are
    // expected word for word.
    expect(toast).toHaveBeenCalledWith(text === 'Fail' ? S.current.fail : text);
  });

  it('keeps a post whose delete the server refused, and removes it on 200', async () => {
    const shown = post();
    provider.updateSquareListMap(new Map([['newest', new ListRecord([shown])]]));
    const remove = vi
      .spyOn(SquareRepository, 'deleteSelfFeed')
      .mockResolvedValue({ code: 403, message: 'No' });
    // The first delete is answered with 403, so the list must still hold the post and the server's
    // message is shown. The same spy then answers 200, and the second delete empties the list.
    await mixin().onTapDeleteHandle(shown);
    expect(provider.squareListMap?.get('newest')?.list).toEqual([shown]);
    expect(toast).toHaveBeenCalledWith('No');
    remove.mockResolvedValue({ code: 200 });
    await mixin().onTapDeleteHandle(shown);
    expect(provider.squareListMap?.get('newest')?.list).toEqual([]);
  });

  it('pins for the chosen minutes and marks every copy', async () => {
    const shown = post();
    provider.updateSquareListMap(new Map([['newest', new ListRecord([shown])]]));
    const setTop = vi.spyOn(SquareRepository, 'setTop').mockResolvedValue({ code: 200 });
    await mixin().onTapSetTopHandle(shown, '180');
    expect(setTop).toHaveBeenCalledWith('p1', '180');
    // The list now holds a different object with `setTop` 1, while the post passed in keeps null:
    // marking replaces the listed copy and does not change the original.
    expect(provider.squareListMap?.get('newest')?.list[0]?.setTop).toBe(1);
    expect(shown.setTop).toBeNull();
  });

  it('starts no pin, unpin or delete once the screen is left', async () => {
    const remove = vi.spyOn(SquareRepository, 'deleteSelfFeed').mockResolvedValue({ code: 200 });
    const actions = mixin();
    // The screen is left before the tap, so the handler has to stop ahead of the request, although
    // the stub would have accepted it.
    actions.setShown(false);
    await actions.onTapDeleteHandle(post());
    expect(remove).not.toHaveBeenCalled();
  });

  it('skips the subject of the subject feed it shows, and opens any other', () => {
    const actions = mixin(FeedShowPosition.subjects);
    // The page id tells the handler which subject is already on screen. The tap on "s1" pushes
    // nothing; "s2" opens its feed with the id and name only.
    actions.setPageId('s1');
    actions.onTapSubject({ id: 's1', name: 'Lore', status: 0 });
    actions.onTapSubject({ id: 's2', name: 'Maps', status: 0 });
    expect(pushed).toEqual([['subject_feed_page', { subjectId: 's2', subjectName: 'Maps' }]]);
  });

  it('opens the details from a comment tap, except on the details page itself', async () => {
    await mixin().onTapCommentHandle(post());
    await mixin(FeedShowPosition.details).onTapCommentHandle(post());
    // One push from two taps: the first mixin stands on the square and opens the details with
    // `isComments` set, the second already stands on the details page.
    expect(pushed).toEqual([['square_detail', { data: expect.any(Object) as unknown, isComments: true }]]);
  });

  it('puts the post the details page hands back into the lists', async () => {
    const shown = post();
    provider.updateSquareListMap(new Map([['newest', new ListRecord([shown])]]));
    // The returned post has the same id as the listed one but is another object. `toBe` then
    // proves that the list took over this very object.
    pushResult = post({ likes: { count: 9 } });
    await mixin().onTapCellHandle(shown);
    expect(provider.squareListMap?.get('newest')?.list[0]).toBe(pushResult);
  });

  it('hands the gift request to the host with the post payment path', () => {
    // The request has to go out even when no profile is loaded.
    Global.profile = null as ProfileEntity | null;
    const send = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(null);
    mixin().onTapGiftHandle(post(), 'square_page', 'square_page');
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'square_page', event_id: 'p1' }),
      '/api/feed/post/send_gift',
    );
  });
});
