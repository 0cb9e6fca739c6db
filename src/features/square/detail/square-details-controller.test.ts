// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { SquareBusEvent } from '@/core/event-bus/square-bus-event';
import { logger } from '@/core/logger/logger';
import { AppProvider } from '@/core/providers/app-provider';
import { SquareProvider } from '@/core/providers/square-provider';
import type { FeedData } from '@/data/records/square/feed-data';
import { ListRecord, ListRecordMap } from '@/data/records/square/square-lists';
import { S } from '@/l10n/l10n';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { SquareRepository } from '@/net/square/square-repository';
import { call, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { DetailTab, SCROLL_TO_COMMENTS_MS, SquareDetailsController } from './square-details-controller';

const session = standinSession();

beforeAll(() => S.load({ languageCode: 'en' }));

describe('the post detail page', () => {
  let provider: SquareProvider;
  let app: AppProvider;
  let author: StandinUser;
  let postId: string;
  let close: ReturnType<typeof vi.fn<(result?: FeedData) => void>>;

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    provider = new SquareProvider();
    app = new AppProvider(await SharedPreferences.getInstance());
    close = vi.fn<(result?: FeedData) => void>();
    author = await signIn(session);
    const { ids } = await call<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: author.appUserId,
      text: 'Old tales',
    });
    postId = ids[0]!;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const page = (args: { data?: FeedData; postId?: string; isComments?: boolean }) =>
    new SquareDetailsController(
      { data: args.data ?? null, postId: args.postId ?? null, isComments: args.isComments ?? false },
      provider,
      app,
      close,
    );

  const queries = async (path: string) =>
    (await session.received(path)).map((entry) => new URL(entry.url, session.url).searchParams);

  it('opened with its post asks for 10 comments and the post, and scrolls to the comments after 300 ms', async () => {
    const post = (await SquareRepository.getFeedDetails(provider, postId))!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const details = page({ data: post, isComments: true });
    await details.open();
    vi.advanceTimersByTime(SCROLL_TO_COMMENTS_MS - 1);
    expect(details.scrollToCommentsRequests).toBe(0);
    vi.advanceTimersByTime(1);
    expect(details.scrollToCommentsRequests).toBe(1);
    vi.useRealTimers();
    await vi.waitFor(async () => {
      expect(await queries('/api/feed/post/get')).toHaveLength(2);
    });
    const comments = await queries('/api/feed/comment/list/post');
    expect(comments.map((query) => query.get('limit'))).toEqual(['10']);
    details.close();
  });

  it('asks for 10 likers on the Likes tab, then 30 more from where the list ended', async () => {
    const post = (await SquareRepository.getFeedDetails(provider, postId))!;
    for (let index = 0; index < 12; index += 1) {
      await signIn(session);
      await SquareRepository.onTapLikeBtn(provider, { ...post, isLiked: false });
    }
    session.token = author.profile.tolvanToken?.token ?? null;
    const details = page({ postId });
    await details.open();
    details.onTabChange(DetailTab.likes);
    await vi.waitFor(() => {
      expect(details.details?.likes.list).toHaveLength(10);
    });
    await details.onLoading();
    const asked = await queries('/api/feed/userlist/postlike');
    expect(asked.map((query) => [query.get('limit'), query.get('skip')])).toEqual([
      ['10', null],
      ['30', '10'],
    ]);
    expect(details.details?.likes.list).toHaveLength(12);
    details.close();
  });

  it('reloads the gifts once for a gift sent from the page, and not after it closed', async () => {
    const details = page({ postId });
    await details.open();
    bus.emit(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS);
    await vi.waitFor(async () => {
      expect(await queries('/api/feed/post/gift/list')).toHaveLength(1);
    });
    details.close();
    bus.emit(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await queries('/api/feed/post/gift/list')).toHaveLength(1);
  });

  it('hands back a post that keeps a like made while the page was open, so the write-back undoes nothing', async () => {
    const post = (await SquareRepository.getFeedDetails(provider, postId))!;
    provider.updateSquareListMap(new Map([['newest', new ListRecord([post])]]));
    const details = page({ data: post });
    await details.open();
    await vi.waitFor(async () => {
      expect(await queries('/api/feed/post/get')).toHaveLength(2);
    });
    await SquareRepository.onTapLikeBtn(provider, details.feedData!);
    details.close();
    provider.updateFeedDetail(details.feedData!);
    expect(provider.squareListMap?.get('newest')?.list[0]).toMatchObject({
      isLiked: true,
      likes: { count: 1 },
    });
    expect(post).toMatchObject({ isLiked: false, likes: { count: 0 } });
  });

  it('takes a post deleted after the user left out of the lists, and closes no page', async () => {
    const post = (await SquareRepository.getFeedDetails(provider, postId))!;
    provider.updataFeedListRecordMap(
      author.appUserId,
      new ListRecordMap(author.appUserId, new ListRecord([post])),
    );
    const details = page({ data: post });
    const deleting = details.onTapDeleteHandle(post);
    details.close();
    await deleting;
    expect(close).not.toHaveBeenCalled();
    expect(provider.feedListRecordMap.get(author.appUserId)?.listRecord.list).toEqual([]);
  });

  it('closes itself one second after it was opened by the id of a post that is gone', async () => {
    await SquareRepository.deleteSelfFeed(postId);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const details = page({ postId });
    await details.open();
    vi.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
