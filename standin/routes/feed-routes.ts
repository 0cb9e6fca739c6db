/*
 * Serves the square's posts, comments, likes, subjects and notifications as JSON over one shared
 * in-memory feed store. A request passes through signedIn, which finds the account, picks the
 * query or the body as the fields and hands both to a handler with the store. Handlers look up
 * their target first, then change the store in place or filter and page it, and shape the answer
 * through the view functions. Refusals are ordinary return values with their own code, so a
 * handler has to return early on them before it touches the store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { operatorAccounts } from '../accounts/operators.ts';
import { friendshipOf, viewerMaySee } from '../accounts/relations.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore, type Account } from '../accounts/store.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { registerFeedTestRoutes } from './feed-test-routes.ts';
import {
  addPost,
  addSubject,
  feedStore,
  nextFeedId,
  notifyAuthor,
  type FeedCommentEntry,
  type FeedPicture,
  type FeedPost,
  type FeedStore,
} from './feed.ts';
import {
  commentJson,
  isoTime,
  postComments,
  postJson,
  postSort,
  posterJson,
  replyEntries,
  subjectJson,
} from './feed-view.ts';

/** The privacy bit that shows a user's posts on their profile to others. */
const VIEW_POSTS = 0x20n;

/** The feed service's replies carry "message", not "msg". */
const feedOk = (data: unknown) => ({ code: 200, message: 'success', data });
/**
 * Has the same three keys as feedOk, with data null, so a client reads code first. Handlers return
 * it as a value and set no HTTP status themselves; the refusal travels in the body.
 */
const feedFail = (code: number, message: string) => ({ code, message, data: null });

/**
 * These refusals are single objects shared by every request, so a handler must return them
 * untouched; changing one would change all later answers.
 */
const BAD_REQUEST = feedFail(400, 'Bad Request');
const NOT_FOUND = feedFail(404, 'Not Found');
const NOT_ALLOWED = feedFail(403, 'Forbidden');
const TOO_MANY = feedFail(429, 'Too many today');
/**
 * Upper bound for page sizes, for the comments shown under a post and for subject search results.
 */
const MAX_LIMIT = 50;
/**
 * Counted in UTF-16 units, as string length is, so an emoji usually takes two or more.
 */
const MAX_TEXT = 5000;
const MAX_PICTURES = 9;
/** Posts and comments a user may write in a day. */
const DAILY_WRITES = 500;
const DAILY_TRANSLATIONS = 2000;
/**
 * 43,200 minutes, which is 30 days.
 */
const MAX_PIN_MINUTES = 60 * 24 * 30;

/**
 * Keeps a page between 1 and MAX_LIMIT entries whatever the client asks: limit=0 gives 1,
 * limit=200 gives 50, and no limit gives the fallback. At least 1 matters to cursorPage, whose
 * next position would otherwise not move on.
 */
function limitOf(query: Record<string, unknown>, fallback: number): number {
  const limit = intField(query, 'limit') ?? fallback;
  return Math.min(Math.max(limit, 1), MAX_LIMIT);
}

/** Newest first by order value, pinned posts ahead. */
function byOrder(posts: Iterable<FeedPost>): FeedPost[] {
  // One reading of the clock serves the whole sort. Were it read per comparison, a pin running out
  // midway could give the same post two order values.
  const now = Date.now();
  // Reversed first so that posts of the same time come newest-added first.
  return [...posts].reverse().sort((a, b) => postSort(b, now) - postSort(a, now));
}

/** A cursor page: "from" is the position to start at, "to" the next one, 0 when there is no more. */
function cursorPage<T>(items: T[], query: Record<string, unknown>, fallback: number) {
  // With 25 items and a limit of 10, from=0 gives to=10, from=10 gives to=20, and from=20 ends at
  // 30, past the list, so to=0. An end exactly on the list's length also gives 0, which spares the
  // client an empty last page.
  const from = Math.max(intField(query, 'from') ?? 0, 0);
  const end = from + limitOf(query, fallback);
  return { page: items.slice(from, end), from, to: end < items.length ? end : 0 };
}

/**
 * The skip and total counterpart of cursorPage. With 25 items, skip=20 and a limit of 10 it
 * returns 5 items and total 25. A skip past the end gives an empty page with the true total, and a
 * negative one is raised to 0, which is also the value echoed back.
 */
function offsetPage<T>(items: T[], query: Record<string, unknown>, fallback: number) {
  const skip = Math.max(intField(query, 'skip') ?? 0, 0);
  return { page: items.slice(skip, skip + limitOf(query, fallback)), skip, total: items.length };
}

/**
 * An absent list is an empty one, while null means the list is refused, so callers must test for
 * null and not for length. One bad item refuses the whole list instead of being dropped.
 */
function picturesOf(value: unknown): FeedPicture[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) return null;
  const pictures: FeedPicture[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { url, image_id: imageId, aspect_ratio: ratio } = item as Record<string, unknown>;
    if (typeof url !== 'string' || url === '') return null;
    // Only url is required. A missing or non-string image_id becomes an empty string, and a ratio
    // that is not a positive number becomes 1, a square; NaN fails the comparison and lands there
    // too.
    pictures.push({
      url,
      image_id: typeof imageId === 'string' ? imageId : '',
      aspect_ratio: typeof ratio === 'number' && ratio > 0 ? ratio : 1,
    });
  }
  return pictures;
}

/** What a post or comment says, or its refusal; the day's writes are counted before anything else. */
function writtenContent(
  ctx: StandinContext,
  account: Account,
  body: Record<string, unknown>,
  maxPictures: number,
): { text: string; pictures: FeedPicture[] } | ReturnType<typeof feedFail> {
  // A request refused further down has still used up one of the day's writes. Posts and comments
  // share the one key per user, so they draw on the same allowance.
  if (!withinDailyLimit(accountStore(ctx), `feed-write|${account.appUserId}`, { limit: DAILY_WRITES })) {
    return TOO_MANY;
  }
  const text = typeof body.text === 'string' ? body.text : '';
  const pictures = picturesOf(body.pictures);
  // picturesOf already stops at MAX_PICTURES; maxPictures narrows that further for comments, where
  // two well-formed pictures pass the first check and fail here.
  if (!pictures || pictures.length > maxPictures || text.length > MAX_TEXT) return BAD_REQUEST;
  // Trimming is only for this test: blank text is fine beside a picture, and text that is kept
  // keeps its outer spaces.
  if (text.trim() === '' && pictures.length === 0) return BAD_REQUEST;
  return { text, pictures };
}

/** The subjects a new post names: existing ones by "_id", new ones by "name" (made on first use). */
function subjectIdsOf(store: FeedStore, value: unknown, author: string): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids: string[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { _id: id, name } = item as Record<string, unknown>;
    const known = typeof id === 'string' ? store.subjects.get(id) : undefined;
    const named = typeof name === 'string' ? name.trim() : '';
    // An id that is not in the store falls back to the name, so an item with a stale "_id" and a
    // good "name" still works. Names are compared after trimming but with case kept, so "Cats" and
    // "cats" are two subjects.
    const subject = known ?? [...store.subjects.values()].find((entry) => entry.name === named);
    if (subject) ids.push(subject._id);
    else if (named !== '') ids.push(addSubject(store, named, author)._id);
    else return null;
  }
  // The same subject can be named twice, once by id and once by name. If s1 is called "cats", then
  // [{_id: "s1"}, {name: " cats "}] collects s1 twice and returns it once, in first-seen order.
  return [...new Set(ids)];
}

/** The users with the user added (`on`) or taken out; null when the user already is or is not in. */
function switched(users: string[], userId: string, on: boolean): string[] | null {
  // Both no-change cases meet in this comparison: for ["a", "b"], adding "a" compares true with
  // true and gives null, and removing "c" compares false with false and gives null. Otherwise a
  // new array is returned and the old one is left alone, so the caller has to store the result.
  if (users.includes(userId) === on) return null;
  return on ? [...users, userId] : users.filter((id) => id !== userId);
}

/**
 * The square's feed service under "/api/feed/": the tabs (follow: the user's friends' posts, recommend:
 * flagged posts, newest: every post), a user's and a subject's posts, a post with its comments, replies,
 * likers and gifts, subjects and their followers, and the square notifications. The user always comes
 * from the session; only a post's author or an operator removes it, only operators pin.
 */
export function registerFeedRoutes(app: FastifyInstance, ctx: StandinContext): void {
  type Handler = (account: Account, fields: Record<string, unknown>, store: FeedStore) => unknown;
  // Wraps a handler so that it runs only with an account. The source of the fields is fixed per
  // route: reads take the query, writes take the body.
  const signedIn =
    (from: 'query' | 'body', handler: Handler) => (request: FastifyRequest, reply: FastifyReply) => {
      const account = requireAccount(ctx, request, reply);
      // Returning the reply itself tells Fastify that the answer is handled through it, so no
      // second body is sent.
      if (!account) return reply;
      return handler(account, from === 'query' ? queryOf(request) : bodyOf(request), feedStore(ctx));
    };
  // Built once per request and then mapped over a page, so all its posts share the same comment
  // settings: by default one comment each, oldest first. A comment_limit of 0 leaves the comments
  // out but keeps their count.
  const view = (store: FeedStore, viewer: string, query: Record<string, unknown>) => (post: FeedPost) =>
    postJson(ctx, store, post, viewer, {
      commentLimit: Math.min(intField(query, 'comment_limit') ?? 1, MAX_LIMIT),
      commentSortType: intField(query, 'comment_sort_type') ?? 2,
    });
  // Sorts the full list before cutting it, since pinned posts must come ahead on the first page
  // and not just within whichever page they fall. The server's time goes along as now.
  const postPage = (store: FeedStore, viewer: string, query: Record<string, unknown>, posts: FeedPost[]) => {
    const { page, from, to } = cursorPage(byOrder(posts), query, 10);
    return { datas: page.map(view(store, viewer, query)), from, to, now: Date.now() };
  };
  // Shared by a post's comments and a comment's replies. The entries arrive already sorted, and
  // only those on the page are turned into JSON.
  const commentPage = (
    store: FeedStore,
    account: Account,
    query: Record<string, unknown>,
    entries: FeedCommentEntry[],
  ) => {
    const { page, skip, total } = offsetPage(entries, query, 10);
    return feedOk({
      datas: page.map((entry) => commentJson(ctx, store, entry, account.appUserId)),
      skip,
      total,
    });
  };
  // The key differs per route: most send post_id, the liker list sends content_id. An id not in
  // the store gives undefined, which each caller must turn into a refusal.
  const postOf = (store: FeedStore, fields: Record<string, unknown>, key = 'post_id') =>
    store.posts.get(textField(fields, key) ?? '');

  // Takes the app and not the scope below, because it opens an exactJsonRoutes scope of its own.
  registerFeedTestRoutes(app, ctx);
  exactJsonRoutes(app, (scope) => {
    const tabs: [string, (store: FeedStore, viewer: string) => FeedPost[]][] = [
      [
        '/api/feed/list/friends',
        (store, viewer) =>
          [...store.posts.values()].filter(
            (post) => friendshipOf(accountStore(ctx), viewer, post.user_id) !== undefined,
          ),
      ],
      [
        '/api/feed/list/recommend_list',
        (store) => [...store.posts.values()].filter((post) => post.recommend),
      ],
      ['/api/feed/list/public', (store) => [...store.posts.values()]],
    ];
    // The tabs differ only in which posts they pick. The picker runs on each request, so a tab
    // reflects the store as it is then.
    for (const [path, postsOf] of tabs) {
      scope.get(
        path,
        signedIn('query', (account, query, store) =>
          feedOk(postPage(store, account.appUserId, query, postsOf(store, account.appUserId))),
        ),
      );
    }

    scope.get(
      '/api/feed/list/self',
      signedIn('query', (account, query, store) => {
        // No privacy check is needed here, as the viewer and the author are the same account.
        const own = [...store.posts.values()].filter((post) => post.user_id === account.appUserId);
        return feedOk(postPage(store, account.appUserId, query, own));
      }),
    );

    scope.get(
      '/api/feed/list/user',
      signedIn('query', (account, query, store) => {
        const userId = textField(query, 'user_id') ?? '';
        const target = accountById(accountStore(ctx), userId);
        // An unknown user is an error, whereas a user with private posts gets a normal success
        // with an empty page.
        if (!target) return feedFail(1008, 'Account Not Exist');
        // A user who keeps their posts private shows none on their profile to others.
        const theirs = viewerMaySee(ctx, account.appUserId, target, VIEW_POSTS)
          ? [...store.posts.values()].filter((post) => post.user_id === userId)
          : [];
        return feedOk(postPage(store, account.appUserId, query, theirs));
      }),
    );

    scope.get(
      '/api/feed/post/get',
      signedIn('query', (account, query, store) => {
        const post = postOf(store, query);
        return post ? feedOk({ post: view(store, account.appUserId, query)(post) }) : NOT_FOUND;
      }),
    );

    scope.post(
      '/api/feed/post/add',
      signedIn('body', (account, body, store) => {
        const content = writtenContent(ctx, account, body, MAX_PICTURES);
        // Only a refusal has a code key, so this check tells the two results apart and narrows the
        // type for the lines after it.
        if ('code' in content) return content;
        const subjects = subjectIdsOf(store, body.subjects, account.appUserId);
        if (!subjects) return BAD_REQUEST;
        // Subjects are resolved before this step because the post stores their ids, not their
        // names.
        const post = addPost(store, account.appUserId, { ...content, subjects });
        return feedOk({ post: postJson(ctx, store, post, account.appUserId) });
      }),
    );

    scope.post(
      '/api/feed/post/remove',
      signedIn('body', (account, body, store) => {
        const post = postOf(store, body);
        if (!post) return NOT_FOUND;
        if (post.user_id !== account.appUserId && !operatorAccounts(ctx).includes(account.appUserId))
          return NOT_ALLOWED;
        store.posts.delete(post._id);
        // Replies carry the post's id as well as their parent's, so one pass removes whole
        // threads. Deleting the current entry while iterating a Map is well defined in JavaScript.
        for (const [id, comment] of store.comments)
          if (comment.post_id === post._id) store.comments.delete(id);
        // Notifications point at their post by id, so they go with it; otherwise the list would
        // show entries whose post can no longer be found.
        store.notifications = store.notifications.filter((entry) => entry.post_id !== post._id);
        return feedOk(null);
      }),
    );

    scope.post(
      '/api/feed/post/set_top',
      signedIn('body', (account, body, store) => {
        // Checked before the lookup, so a user who is not an operator gets Forbidden whether or
        // not the post exists.
        if (!operatorAccounts(ctx).includes(account.appUserId)) return NOT_ALLOWED;
        const post = postOf(store, body);
        const minutes = intField(body, 'minutes');
        if (!post) return NOT_FOUND;
        if (minutes === null || minutes < 1 || minutes > MAX_PIN_MINUTES) return BAD_REQUEST;
        // Counted from now in milliseconds: 90 minutes adds 5,400,000. Pinning again replaces the
        // earlier end and does not add to it, so it can also shorten a pin.
        post.top_until = Date.now() + minutes * 60_000;
        return feedOk(null);
      }),
    );

    scope.post(
      '/api/feed/post/clear_top',
      signedIn('body', (account, body, store) => {
        if (!operatorAccounts(ctx).includes(account.appUserId)) return NOT_ALLOWED;
        const post = postOf(store, body);
        if (!post) return NOT_FOUND;
        // Zero is never later than the present, so postSort goes back to the creation time at
        // once. Clearing a post that is not pinned succeeds too.
        post.top_until = 0;
        return feedOk(null);
      }),
    );

    scope.post(
      '/api/feed/like/add',
      signedIn('body', (account, body, store) => {
        const post = postOf(store, body);
        if (!post) return NOT_FOUND;
        // Keeps at most one like per user, which like/remove relies on when it takes out a single
        // entry.
        if (post.likes.some((like) => like.user_id === account.appUserId))
          return feedFail(400, 'Already liked');
        post.likes.push({ user_id: account.appUserId, at: Date.now() });
        notifyAuthor(store, post, account.appUserId, 1, null);
        return feedOk({ count: post.likes.length });
      }),
    );

    scope.post(
      '/api/feed/like/remove',
      signedIn('body', (account, body, store) => {
        const post = postOf(store, body);
        if (!post) return NOT_FOUND;
        const index = post.likes.findIndex((like) => like.user_id === account.appUserId);
        // Has to come before the splice: with an index of -1, splice would remove the last like,
        // which is someone else's.
        if (index < 0) return feedFail(400, 'Not liked');
        post.likes.splice(index, 1);
        return feedOk({ count: post.likes.length });
      }),
    );

    scope.get(
      '/api/feed/userlist/postlike',
      signedIn('query', (_account, query, store) => {
        const post = postOf(store, query, 'content_id');
        if (!post) return NOT_FOUND;
        // Sorted on a copy, because sort works in place and would reorder the stored likes.
        const likes = [...post.likes].sort((a, b) => b.at - a.at);
        const { page, skip, total } = offsetPage(likes, query, 10);
        const accounts = accountStore(ctx);
        // A like whose account is not found still yields a row, with empty fields and sex 0, so
        // the page length stays in step with total.
        const datas = page.map((like) => {
          const account = accountById(accounts, like.user_id);
          return {
            id: like.user_id,
            image: account?.url ?? '',
            name: account?.nickname ?? '',
            sex: account?.sex ?? 0,
            signature: account?.bio ?? '',
            like_at: isoTime(like.at),
          };
        });
        return feedOk({ datas, skip, total });
      }),
    );

    scope.get(
      '/api/feed/post/gift/list',
      signedIn('query', (_account, query, store) => {
        const post = postOf(store, query);
        if (!post) return NOT_FOUND;
        // Copied before sorting for the same reason as the likes: the post's own list keeps its
        // order.
        const gifts = [...post.gifts].sort((a, b) => b.at - a.at);
        const { page, skip, total } = offsetPage(gifts, query, 10);
        const datas = page.map((gift) => ({
          _id: gift._id,
          content_id: post._id,
          gift_type: gift.gift_type,
          poster: posterJson(ctx, gift.user_id),
          popular: gift.popular,
          created_at: isoTime(gift.at),
          cost_count: gift.count,
        }));
        return feedOk({ datas, skip, total });
      }),
    );

    scope.get(
      '/api/feed/comment/list/post',
      signedIn('query', (account, query, store) => {
        const post = postOf(store, query);
        if (!post) return NOT_FOUND;
        // Uses the default order, newest first, and covers top-level comments only; replies are
        // read through the next route.
        return commentPage(store, account, query, postComments(store, post._id));
      }),
    );

    scope.get(
      '/api/feed/comment/list/comment',
      signedIn('query', (account, query, store) => {
        const comment = store.comments.get(textField(query, 'comment_id') ?? '');
        if (!comment) return NOT_FOUND;
        return commentPage(store, account, query, replyEntries(store, comment._id));
      }),
    );

    scope.post(
      '/api/feed/comment/add',
      signedIn('body', (account, body, store) => {
        // A comment may carry one picture at most.
        const content = writtenContent(ctx, account, body, 1);
        if ('code' in content) return content;
        const { text, pictures } = content;
        const answered = store.comments.get(textField(body, 'comment_id') ?? '');
        // A reply to a reply joins the thread of the top-level comment.
        const parent = answered?.parent_id ? store.comments.get(answered.parent_id) : answered;
        // The thread decides the post: once a parent is found, any post_id in the body is ignored.
        // Say c2 is a reply to c1 on post p1. Answering c2 gives parent c1 and post p1, so the new
        // entry has parent_id c1 while resp_to names the author of c2. Threads therefore stay one
        // level deep.
        const post = parent ? store.posts.get(parent.post_id) : postOf(store, body);
        // A comment_id that finds nothing is refused even when post_id is valid; without the
        // second test the reply would turn into a top-level comment.
        if (!post || (textField(body, 'comment_id') !== null && !parent)) return NOT_FOUND;
        const entry = {
          _id: nextFeedId(store, 'comment'),
          post_id: post._id,
          parent_id: parent?._id ?? null,
          user_id: account.appUserId,
          resp_to: answered?.user_id ?? null,
          text,
          pictures,
          created_at: Date.now(),
          likers: [],
        };
        store.comments.set(entry._id, entry);
        notifyAuthor(store, post, account.appUserId, 2, { text, picture: pictures });
        return feedOk({ comment: commentJson(ctx, store, entry, account.appUserId) });
      }),
    );

    // The flag is both the wanted state for switched and the choice of refusal text, so one
    // handler serves both directions.
    for (const [path, liked] of [
      ['/api/feed/comment/like/add', true],
      ['/api/feed/comment/like/remove', false],
    ] as const) {
      scope.post(
        path,
        signedIn('body', (account, body, store) => {
          const comment = store.comments.get(textField(body, 'comment_id') ?? '');
          if (!comment) return NOT_FOUND;
          const likers = switched(comment.likers, account.appUserId, liked);
          if (!likers) return feedFail(400, liked ? 'Already liked' : 'Not liked');
          // switched returned a new array, so the change takes effect only with this assignment.
          comment.likers = likers;
          return feedOk({ count: likers.length });
        }),
      );
    }

    scope.get(
      '/api/feed/subject/post/list',
      signedIn('query', (account, query, store) => {
        const name = textField(query, 'subject_name') ?? '';
        // The name must match exactly, case included, unlike the search route.
        const subject = [...store.subjects.values()].find((entry) => entry.name === name);
        if (!subject) return NOT_FOUND;
        const posts = [...store.posts.values()].filter((post) => post.subjects.includes(subject._id));
        return feedOk({
          subject: subjectJson(store, subject, account.appUserId),
          isSubscribe: subject.subscribers.includes(account.appUserId),
          postData: postPage(store, account.appUserId, query, posts),
        });
      }),
    );

    scope.get(
      '/api/feed/subject/list/hot',
      signedIn('query', (account, _query, store) => {
        // The counts come from subjectJson, so every subject is converted before the sort can use
        // them. Subjects with equal counts keep their store order, since the sort is stable.
        const subjects = [...store.subjects.values()]
          .map((subject) => subjectJson(store, subject, account.appUserId))
          .sort((a, b) => b.posts.count - a.posts.count)
          .slice(0, 20);
        return feedOk({ data: subjects });
      }),
    );

    scope.get(
      '/api/feed/subject/search',
      signedIn('query', (account, query, store) => {
        const keyword = (textField(query, 'keyword') ?? '').trim().toLowerCase();
        // An empty keyword is ruled out explicitly, because every string includes the empty string
        // and all subjects would match. The cut comes before the conversion, as subjectJson scans
        // all posts for each subject.
        const subjects = [...store.subjects.values()]
          .filter((subject) => keyword !== '' && subject.name.toLowerCase().includes(keyword))
          .slice(0, MAX_LIMIT)
          .map((subject) => subjectJson(store, subject, account.appUserId));
        return feedOk({ subjects });
      }),
    );

    for (const [path, follow] of [
      ['/api/feed/subject/subscribe/add', true],
      ['/api/feed/subject/subscribe/remove', false],
    ] as const) {
      scope.post(
        path,
        signedIn('body', (account, body, store) => {
          const subject = store.subjects.get(textField(body, 'subject_id') ?? '');
          if (!subject) return NOT_FOUND;
          // Null here means the user is already in the wanted state, and the stored list is then
          // left as it was.
          const subscribers = switched(subject.subscribers, account.appUserId, follow);
          if (!subscribers) return feedFail(400, follow ? 'Already followed' : 'Not followed');
          subject.subscribers = subscribers;
          return feedOk(null);
        }),
      );
    }

    scope.get(
      '/api/feed/subject/subscribe/list',
      signedIn('query', (account, query, store) => {
        const followed = [...store.subjects.values()].filter((subject) =>
          subject.subscribers.includes(account.appUserId),
        );
        const { page, skip, total } = offsetPage(followed, query, 30);
        return feedOk({
          subscribedSubjects: page.map((subject) => subjectJson(store, subject, account.appUserId)),
          skip,
          total,
        });
      }),
    );

    // "1, 2" becomes [1, 2], as spaces are trimmed. A part that is not a number becomes NaN and
    // matches no ordinary type.
    const typesOf = (query: Record<string, unknown>) =>
      (textField(query, 'types') ?? '1,2,5').split(',').map((type) => Number(type.trim()));
    // Shared by the list and the count, so both apply the same filter. The reversal works in
    // place, but on the array that filter just made, so the store keeps its order.
    const notificationsOf = (store: FeedStore, account: Account, query: Record<string, unknown>) => {
      const types = typesOf(query);
      // Kept in the order they happened, so reversed they are newest first.
      return store.notifications
        .filter((entry) => entry.to === account.appUserId && types.includes(entry.noti_type))
        .reverse();
    };

    scope.get(
      '/api/feed/noti/list',
      signedIn('query', (account, query, store) => {
        const { page, skip, total } = offsetPage(notificationsOf(store, account, query), query, 10);
        const datas = page.map((entry) => {
          // The post is looked up at read time, so its text and pictures are the current ones,
          // while content is what was stored with the notification.
          const post = store.posts.get(entry.post_id);
          return {
            _id: entry._id,
            noti_type: entry.noti_type,
            status: 0,
            poster: posterJson(ctx, entry.from),
            created_at: isoTime(entry.created_at),
            data: {
              post: post && {
                id: post._id,
                text: post.text,
                poster: posterJson(ctx, post.user_id),
                picture: post.pictures,
              },
              content: entry.content,
            },
          };
        });
        return feedOk({ datas, skip, total });
      }),
    );

    scope.get(
      '/api/feed/noti/count',
      signedIn('query', (account, query, store) => {
        // Compared with created_at as a number in milliseconds, not as the ISO text the list
        // shows. An entry at exactly that time is not counted, and leaving sort out counts from 0.
        const since = intField(query, 'sort') ?? 0;
        const count = notificationsOf(store, account, query).filter(
          (entry) => entry.created_at > since,
        ).length;
        return feedOk({ count });
      }),
    );

    // The outside translation service: no session, a marked copy of the text.
    scope.get('/operator/trans', (request) => {
      // Counted per client address, as there is no account to count by.
      if (!withinDailyLimit(accountStore(ctx), `trans|${request.ip}`, { limit: DAILY_TRANSLATIONS })) {
        return TOO_MANY;
      }
      const text = textField(queryOf(request), 'messages') ?? '';
      return feedOk({ content: `[translated] ${text}` });
    });
  });
}
