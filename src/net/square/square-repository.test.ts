// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { SquareProvider, SQUARE_TABS } from '@/core/providers/square-provider';
import { toastService } from '@/core/toast/toast-service';
import type { FeedComment } from '@/data/records/square/feed-comment';
import type { FeedData } from '@/data/records/square/feed-data';
import { ListRecord } from '@/data/records/square/square-lists';
import { call, signIn, signInSeededAccount, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { S } from '@/l10n/l10n';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { SquareRepository } from './square-repository';

/**
 * Runs the square repository against a test service: posts are seeded, repository calls are made
 * as a signed-in user, and the checks read both the provider's held records and the requests that
 * the session recorded. The session is shared by the whole suite, while the provider is rebuilt
 * before each test, so held lists and details never carry over. A test signs in before it seeds or
 * loads, and the session's current token decides on whose behalf the next call is made. Replies
 * armed for a path replace the service's own answer, which lets a test force an empty page, a
 * refusal or an expired pin.
 */
const session = standinSession();
/**
 * The tabs are taken by position, so reordering SQUARE_TABS would change which tab each name
 * stands for. The cast promises three entries, so none of the names has to be checked for
 * undefined.
 */
const [follow, recommend, newest] = SQUARE_TABS as [
  (typeof SQUARE_TABS)[number],
  (typeof SQUARE_TABS)[number],
  (typeof SQUARE_TABS)[number],
];
let provider: SquareProvider;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  provider = new SquareProvider();
  // Refused calls and items that do not decode are logged as errors by design, so the log is
  // silenced to keep expected failures out of the test output.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/**
 * Seeds through the test service's own endpoint, not through the repository, so no list in the
 * provider changes. A bare id seeds posts for a user who has not signed in here. The body is
 * spread last, so a userId in it would win.
 */
function addPosts(
  user: StandinUser | string,
  body: Record<string, unknown> = {},
): Promise<{ ids: string[] }> {
  const userId = typeof user === 'string' ? user : user.appUserId;
  return call(session, 'POST', '/__standin/feed/posts', { userId, ...body });
}

/** The query of the last request to the path, as a parameter map. */
async function lastQuery(path: string): Promise<URLSearchParams> {
  const requests = await session.received(path);
  // With no recorded request the empty path resolves to the session's base address, so a missing
  // call shows up as absent parameters in the caller's check instead of a thrown error here.
  return new URL(requests.at(-1)?.url ?? '', session.url).searchParams;
}

/**
 * Lets a test return to an earlier user by assigning the result to session.token, because a new
 * signIn would continue as a different account.
 */
function tokenOf(user: StandinUser): string {
  return user.profile.tolvanToken?.token ?? '';
}

const signInAs = (email: string) => signInSeededAccount(session, email);

async function detailOf(postId: string): Promise<FeedData> {
  const post = await SquareRepository.getFeedDetails(provider, postId);
  // Throwing here stops the test at the load that failed and gives callers a post they need not
  // check for null.
  if (!post) throw new Error(`no post ${postId}`);
  return post;
}

/** The post as the holder shows it now: each tap passes the record its cell was drawn from. */
function shownPost(post: FeedData): FeedData {
  // Until the holder has details for this id, the record passed in is the answer.
  return provider.detailsMap.get(post.id)?.post ?? post;
}

/**
 * Looks the comment up by id within its post's held comments. A comment the holder lacks comes
 * back as it was passed, so a check for a change would then see the old values.
 */
function shownComment(comment: FeedComment): FeedComment {
  return (
    provider.detailsMap.get(comment.postId)?.comments.list.find((item) => item.id === comment.id) ?? comment
  );
}

describe('the square tabs', () => {
  it('asks for 30 posts with the tab’s parameters first and 10 from the cursor after, appending them', async () => {
    await signIn(session);
    // 45 posts are enough to fill both pages asked for below: 30 on the first and 10 on the
    // second.
    await addPosts('100001', { count: 45, recommend: true });
    const first = await SquareRepository.getPostList(provider, recommend, null);
    const query = await lastQuery('/api/feed/list/recommend_list');
    // The null cursor does not appear in the query at all, and the tab's own parameter comes last
    // because getPostList spreads extraParams after the cell parameters.
    expect(query.toString()).toBe('limit=30&comment_limit=1&comment_sort_type=2&apiver=1&recommend=true');
    expect(first).toHaveLength(30);
    const to = provider.squareListMap?.get('recommend')?.to ?? 0;
    // The cursor must be above 0: getPostList treats 0 as a first page, so the next call would
    // replace the 30 posts instead of appending to them.
    expect(to).toBeGreaterThan(0);

    const all = await SquareRepository.getPostList(provider, recommend, to);
    expect((await lastQuery('/api/feed/list/recommend_list')).get('from')).toBe(String(to));
    expect((await lastQuery('/api/feed/list/recommend_list')).get('limit')).toBe('10');
    expect(all).toHaveLength(40);
    // The check is for identity: the array returned for a later page is the very one stored in the
    // record, 30 held posts plus 10 new ones.
    expect(provider.squareListMap?.get('recommend')?.list).toBe(all);
  });

  it('keeps the old list for an empty first page and stores the end of the list from an empty later one', async () => {
    await signIn(session);
    await SquareRepository.getPostList(provider, newest, null);
    const before = provider.squareListMap?.get('newest');
    expect(before?.list.length).toBeGreaterThan(0);
    await session.arm({ path: '/api/feed/list/public', body: { code: 200, data: { datas: [], to: 0 } } });
    await SquareRepository.getPostList(provider, newest, null);
    // An empty first page returns before a new record is built, so the same record object must
    // still be in the map, not just an equal one.
    expect(provider.squareListMap?.get('newest')).toBe(before);

    // Plants a cursor of 99 over the same posts, so that the 0 stored by the next reply is visible
    // as a change.
    if (before)
      provider.updateSquareListMap(new Map([['newest', new ListRecord(before.list, 99, before.from)]]));
    await session.arm({ path: '/api/feed/list/public', body: { code: 200, data: { datas: [], to: 0 } } });
    await SquareRepository.getPostList(provider, newest, 99);
    // The list is compared by content because appending nothing still builds a new array. The
    // cursor goes from 99 to 0 although no post came.
    expect(provider.squareListMap?.get('newest')).toMatchObject({ to: 0, list: before?.list });
  });

  it('stores a post whose pin ran out as not pinned, and skips an item that does not decode', async () => {
    await signIn(session);
    const now = Date.now();
    const { ids } = await addPosts('100001');
    const post = await detailOf(ids[0] ?? '');
    // The sort value is one below the reply's now, so withExpiredPin sets set_top from 1 to 0
    // before the item is decoded. With sort equal to now the pin would stay.
    const item = { ...(await rawPost(post.id)), sort: now - 1, set_top: 1 };
    await session.arm({
      path: '/api/feed/list/public',
      body: { code: 200, data: { datas: [item, { _id: 'broken' }], now, to: 0 } },
    });
    const list = await SquareRepository.getPostList(provider, newest, null);
    // One entry out of two: decodeEach logs the broken item and leaves it out, where a single bad
    // item in a user or subject feed drops the whole page.
    expect(list?.map((entry) => [entry.id, entry.setTop])).toEqual([[post.id, 0]]);
  });

  it('shows only friends’ posts under follow', async () => {
    await signInAs('aria@norlo.test');
    const list = await SquareRepository.getPostList(provider, follow, null);
    // Without this check a failed load would pass the test, since a null list gives an empty set
    // of authors.
    expect(list).not.toBeNull();
    const authors = new Set(list?.map((post) => post.poster.userId));
    expect(authors.has('100001')).toBe(false);
  });
});

/** A post map as the service serves it to the signed-in user. */
async function rawPost(postId: string): Promise<Record<string, unknown>> {
  // Fetches the undecoded map directly, because an armed list reply has to carry the JSON keys
  // that FeedData.fromJson reads.
  const response = await fetch(`${session.url}/api/feed/post/get?post_id=${postId}`, {
    headers: { 'tolvan-auth': session.token ?? '' },
  });
  const reply = (await response.json()) as { data: { post: Record<string, unknown> } };
  return reply.data.post;
}

describe('user and subject feeds', () => {
  it('asks for a user’s first page from 0 and stops at a "to" of 0', async () => {
    await signIn(session);
    await addPosts('100002', { count: 12 });
    // User feeds start from 0 rather than null, and 0 is sent in the query, unlike the null cursor
    // of a tab's first page.
    await SquareRepository.getPersonalPostList(provider, '100002', 0, false);
    const query = await lastQuery('/api/feed/list/user');
    expect(Object.fromEntries(query)).toMatchObject({
      from: '0',
      limit: '10',
      user_id: '100002',
      apiver: '1',
    });
    const to = provider.feedListRecordMap.get('100002')?.listRecord.to ?? 0;
    await SquareRepository.getPersonalPostList(provider, '100002', to, false);
    expect(provider.feedListRecordMap.get('100002')?.listRecord).toMatchObject({ to: 0 });
    // 13 is one more than the 12 added, so the user already had a post. The first page holds 10
    // and the second appends 3.
    expect(provider.feedListRecordMap.get('100002')?.listRecord.list.length).toBe(13);
  });

  it('asks for a subject’s page with comment sort 1 and no apiver, and keeps the subject', async () => {
    await signIn(session);
    await addPosts('100001', { count: 2, subjects: ['kites'] });
    const holder = await SquareRepository.getSubjectFeeds(provider, 'kites', 0);
    const query = await lastQuery('/api/feed/subject/post/list');
    expect(query.get('comment_sort_type')).toBe('1');
    expect(query.has('apiver')).toBe(false);
    // isSubscribe is read from beside the subject in the reply and merged in before decoding, and
    // anything but true counts as false.
    expect(holder?.subject).toMatchObject({ name: 'kites', isSubscribe: false, posts: { count: 2 } });
    expect(provider.feedListRecordMap.get('kites_subject')?.listRecord).toBe(holder?.listRecord);
  });
});

describe('likes', () => {
  it('likes and unlikes through the service, one like per user', async () => {
    await signIn(session);
    const post = await detailOf('post-1');
    // Not awaited yet, so the next checks see the flip that is made before the service answers.
    const liking = SquareRepository.onTapLikeBtn(provider, post);
    expect(shownPost(post)).toMatchObject({ isLiked: true, likes: { count: 1 } });
    // The record passed in must stay as it was: the flip belongs in a new record in the holder,
    // which is why later taps have to pass shownPost.
    expect(post).toMatchObject({ isLiked: false, likes: { count: 0 } });
    await liking;
    expect((await detailOf('post-1')).likes.count).toBe(1);
    const again = await detailOf('post-1');
    expect(again.isLiked).toBe(true);
  });

  it.each([
    ['a refusal', { path: '/api/feed/like/add', body: { code: 500, message: 'nope' } }, 'nope'],
    ['an HTTP error', { path: '/api/feed/like/add', status: 500, body: { code: 500 } }, 'Fail'],
    ['a network error', null, null],
  ])('undoes its own flip after %s and says so', async (_case, armed, text) => {
    await signIn(session);
    const post = await detailOf('post-1');
    const shown = vi.spyOn(toastService, 'show');
    if (armed) await session.arm(armed);
    else {
      // Nothing listens on the discard port.
      session.bind({ apiHost: () => 'http://127.0.0.1:9' });
      TolvanHttpClient.resetForTests();
    }
    await SquareRepository.onTapLikeBtn(provider, post);
    expect(shownPost(post)).toMatchObject({ isLiked: false, likes: { count: 0 } });
    // The row without a text accepts any string, as the wording of a network failure is not fixed
    // here.
    expect(shown).toHaveBeenCalledWith(text ?? expect.any(String), expect.anything(), expect.anything());
    shown.mockRestore();
  });

  it('ends two quick taps whose like is refused as the post was, and a later tap likes it', async () => {
    await signIn(session);
    const post = await detailOf('post-1');
    await session.arm({ path: '/api/feed/like/add', body: { code: 500, message: 'nope' } });
    // The array is evaluated in order and the first call flips the holder before it returns, so
    // the second shownPost already reads as liked and its tap means unlike.
    const taps = [
      SquareRepository.onTapLikeBtn(provider, shownPost(post)),
      SquareRepository.onTapLikeBtn(provider, shownPost(post)),
    ];
    expect(shownPost(post).isLiked).toBe(false);
    await Promise.all(taps);
    expect(shownPost(post)).toMatchObject({ isLiked: false, likes: { count: 0 } });
    // The like was refused, so there is nothing on the service to take back and the second tap
    // must send no request.
    expect(await session.received('/api/feed/like/remove')).toHaveLength(0);
    await SquareRepository.onTapLikeBtn(provider, shownPost(post));
    // One refused request and one from the later tap. The armed refusal answers only the first of
    // them.
    expect(await session.received('/api/feed/like/add')).toHaveLength(2);
    expect((await detailOf('post-1')).isLiked).toBe(true);
  });

  it('sends the unlike of two quick taps once the like was taken', async () => {
    await signIn(session);
    const post = await detailOf('post-1');
    await Promise.all([
      SquareRepository.onTapLikeBtn(provider, shownPost(post)),
      SquareRepository.onTapLikeBtn(provider, shownPost(post)),
    ]);
    expect(await session.received('/api/feed/like/add')).toHaveLength(1);
    // The second tap's unlike goes out as well, since the service has by now recorded the like.
    // Dropping it would leave a count of 1 there while the holder shows the post as not liked.
    expect(await session.received('/api/feed/like/remove')).toHaveLength(1);
    expect(shownPost(post).isLiked).toBe(false);
    expect((await detailOf('post-1')).likes.count).toBe(0);
  });
});

describe('comments and replies', () => {
  it('sends a reply with its comment id only, and asks for as many replies as the comment counts', async () => {
    const user = await signIn(session);
    const post = await detailOf('post-1');
    await SquareRepository.addComment('first', null, post, null);
    // addComment is not given the provider, so the holder learns of the new comment only through
    // this load.
    await SquareRepository.getFeedComments(provider, post.id, post, null);
    const comment = provider.detailsMap.get(post.id)?.comments.list[0];
    if (!comment) throw new Error('no comment');
    // Each reply is awaited before the next is sent, which makes "reply 6" the last request
    // received.
    for (let i = 0; i < 7; i += 1) await SquareRepository.addComment(`reply ${i}`, comment, post, null);
    const sent = (await session.received('/api/feed/comment/add')).at(-1)?.body as Record<string, unknown>;
    expect(sent).toEqual({ text: 'reply 6', comment_id: comment.id });

    // Loads the comments again because the record held so far was read before the replies existed.
    // Its new count of 7 becomes the limit of the request below.
    await SquareRepository.getFeedComments(provider, post.id, post, null);
    const counted = provider.detailsMap.get(post.id)?.comments.list[0];
    if (!counted) throw new Error('no comment');
    await SquareRepository.getFeedCommentListComment(provider, counted);
    const query = await lastQuery('/api/feed/comment/list/comment');
    expect(query.get('limit')).toBe('7');
    expect(query.get('skip')).toBe('0');
    const replies = provider.detailsMap.get(post.id)?.subComments.get(counted.id)?.list ?? [];
    expect(replies.map((reply) => reply.parentId)).toEqual(Array(7).fill(counted.id));
    expect(replies[0]?.poster.userId).toBe(user.appUserId);
  });

  it('likes a comment once accepted, and translates it as plain text', async () => {
    vi.stubEnv('VITE_TRANSLATION_BASE', session.url);
    await signIn(session);
    const post = await detailOf('post-1');
    await SquareRepository.addComment('<b>hi</b>', null, post, null);
    await SquareRepository.getFeedComments(provider, post.id, post, null);
    const comment = provider.detailsMap.get(post.id)?.comments.list[0];
    if (!comment) throw new Error('no comment');
    const taps = [
      SquareRepository.updateCommentLike(provider, shownComment(comment)),
      SquareRepository.updateCommentLike(provider, shownComment(comment)),
    ];
    // Unlike a post, a comment does not flip before the service accepts. Both taps therefore see
    // it as not liked, and the second must not send another request.
    expect(shownComment(comment)).toMatchObject({ isLiked: false, likes: { count: 0 } });
    await Promise.all(taps);
    expect(shownComment(comment)).toMatchObject({ isLiked: true, likes: { count: 1 } });
    expect(comment).toMatchObject({ isLiked: false, likes: { count: 0 } });
    expect(await session.received('/api/feed/comment/like/add')).toHaveLength(1);
    await SquareRepository.onTapFeedCommentTranslate(provider, comment, comment.text);
    expect(shownComment(comment).translation).toBe('[translated] <b>hi</b>');
    const translation = (await session.received('/operator/trans')).at(-1);
    // The user's token must not go along with a request to the translation service.
    expect(translation?.headers['tolvan-auth']).toBeUndefined();
    vi.stubEnv('VITE_TRANSLATION_BASE', '');
    // A failed translation resolves with code -1, the same form actionReply gives a raised error,
    // so the caller needs no catch.
    await expect(SquareRepository.onTapFeedCommentTranslate(provider, comment, 'x')).resolves.toMatchObject({
      code: -1,
    });
    vi.unstubAllEnvs();
  });
});

describe('notifications and rights between two users', () => {
  it('tells the author of a like and a comment, newest first, counts the new ones, and guards removal and pins', async () => {
    const author = await signIn(session);
    const { ids } = await addPosts(author);
    const postId = ids[0] ?? '';
    // Set one millisecond back so that a notification created within the same millisecond still
    // counts as new.
    const before = Date.now() - 1;

    const other = await signIn(session);
    const post = await detailOf(postId);
    await SquareRepository.onTapLikeBtn(provider, post);
    await SquareRepository.addComment('nice', null, post, null);
    await expect(SquareRepository.deleteSelfFeed(postId)).resolves.toMatchObject({ code: 403 });
    // The 403 above proves something only if the two sign-ins gave different accounts.
    expect(other.appUserId).not.toBe(author.appUserId);

    session.token = tokenOf(author);
    const record = await SquareRepository.getSquareNotifications(provider, null);
    // The comment was made after the like, so it comes first. Only its entry has a text.
    expect(record?.list.map((entry) => [entry.notiType, entry.commentText])).toEqual([
      [2, 'nice'],
      [1, null],
    ]);
    await expect(SquareRepository.getSquareNotificationsCount(before)).resolves.toBe(2);
    await expect(SquareRepository.getSquareNotificationsCount(Date.now() + 1000)).resolves.toBe(0);

    // This account may pin another user's post, while the ordinary account used at the end gets
    // 403 for the same call.
    await signInAs('cleo@norlo.test');
    await expect(SquareRepository.setTop(postId, '60')).resolves.toMatchObject({ code: 200 });
    expect((await detailOf(postId)).setTop).toBe(1);
    await expect(SquareRepository.cancelTop(postId)).resolves.toMatchObject({ code: 200 });
    session.token = tokenOf(other);
    await expect(SquareRepository.setTop(postId, '60')).resolves.toMatchObject({ code: 403 });
  });

  it('pages the notifications by skip: 10 of 25, then from 10', async () => {
    const author = await signIn(session);
    const { ids } = await addPosts(author, { count: 25 });
    await signIn(session);
    // One like on each of the 25 posts gives the author 25 notifications to page through.
    for (const id of ids) {
      const post = await detailOf(id);
      await SquareRepository.onTapLikeBtn(provider, post);
    }
    session.token = tokenOf(author);
    const first = await SquareRepository.getSquareNotifications(provider, null);
    // Here the cursor is a number of entries to skip: after 10 of 25 the next page starts at 10,
    // and the held list grows to 20.
    expect(first).toMatchObject({ to: 10, from: 0, total: 25 });
    expect(first?.list).toHaveLength(10);
    await SquareRepository.getSquareNotifications(provider, first?.to ?? 0);
    expect((await lastQuery('/api/feed/noti/list')).get('skip')).toBe('10');
    expect(provider.notificationListRecord?.list).toHaveLength(20);
  });
});

describe('subjects', () => {
  it('follows a subject once, lists it and unfollows it', async () => {
    await signIn(session);
    const hot = await SquareRepository.getHotSubject(provider);
    const subject = hot.find((entry) => entry.name === 'lanterns');
    if (!subject) throw new Error('no subject');
    await expect(SquareRepository.subscribeSubject(provider, subject)).resolves.toMatchObject({ code: 200 });
    // Following the same subject again is refused with 400, and the list below still holds it just
    // once.
    await expect(SquareRepository.subscribeSubject(provider, subject)).resolves.toMatchObject({ code: 400 });
    const followed = await SquareRepository.getSubscribeSubjectList(provider);
    expect(followed?.list.map((entry) => entry.name)).toEqual(['lanterns']);
    await SquareRepository.unSubscribeSubject(provider, subject.id);
    // The held list is already empty without another load, so unfollowing has to update the holder
    // itself.
    expect(provider.subscribeSubjectRecord?.list).toEqual([]);
    // The keyword matches inside a name. Matching against an array also fixes its length, so no
    // other subject may be found.
    await expect(SquareRepository.searchSubject({ keyword: 'isle' })).resolves.toMatchObject([
      { name: 'floating isles' },
    ]);
  });
});
