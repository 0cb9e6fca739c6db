/*
 * Loads the lists that the service pages by offset: a post's comments, gifts and likes, the
 * replies to a comment, the notifications and the followed subjects. Each load requests a page,
 * merges it into a new ListRecord and hands that to the SquareProvider, which keeps it for the
 * next call. A null skip starts the list again, and a number appends to the held one, whose `to`
 * is the skip to pass next. The post and reply loaders answer with a reply map even on failure,
 * the other two with the record or null.
 */
import { logger } from '@/core/logger/logger';
import type { SquareProvider } from '@/core/providers/square-provider';
import type { Decoded } from '@/data/convert/convert-error';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { FeedComment } from '@/data/records/square/feed-comment';
import type { FeedData } from '@/data/records/square/feed-data';
import { FeedGift } from '@/data/records/square/feed-gift';
import { FeedNotification } from '@/data/records/square/feed-notification';
import { FeedSubject } from '@/data/records/square/feed-subject';
import { FeedUserLike } from '@/data/records/square/feed-user-like';
import type { FeedDetailsRecord } from '@/data/records/square/square-lists';
import { ListRecord } from '@/data/records/square/square-lists';
import { decodeEach, feedGet, intAt, mapAt, raisedReply } from './square-reply';

/**
 * A post's lists take 10 items first and 30 afterwards, so with full pages the skips run null, 10,
 * 40, 70. Notifications ask for 10 on every page and followed subjects for 30.
 */
const FIRST_PAGE = 10;
const LATER_PAGE = 30;
const NOTIFICATION_TYPES = '1,2,5';

/**
 * A new record of the held one with an offset page merged in: `to` is the next page's skip, `from` this
 * page's, `total` what the service counted. A page asked for with a skip is appended; a first page starts
 * the list afresh.
 */
function mergeOffsetPage<T>(
  record: ListRecord<T>,
  data: JsonMap,
  items: readonly JsonValue[],
  decode: (item: JsonValue) => Decoded<T>,
  { skip, message }: { skip: number | null; message: string },
): ListRecord<T> {
  const from = intAt(data, 'skip');
  const decoded = decodeEach(items, decode, message);
  // Only null starts afresh: a skip of 0 appends like any other number, so a reload has to pass
  // null. The held list is copied, not changed.
  const list = skip === null ? decoded : [...record.list, ...decoded];
  // `to` counts the items received, not those decoded, so it keeps step with the service's
  // offsets: a page from 10 with 30 items gives 40 whatever the decoder made of them.
  return new ListRecord(list, from + items.length, from, intAt(data, 'total'));
}

/** How one of the three lists of a post's detail record is asked for, read and stored. */
interface PostListSpec<T> {
  path: string;
  /** The request's key of the post id. */
  idKey: 'post_id' | 'content_id';
  /**
   * Picks the list a page is appended to; `store` must write back that same list, or the pages of
   * one would end up in another.
   */
  pick: (details: FeedDetailsRecord) => ListRecord<T>;
  decode: (item: JsonValue) => Decoded<T>;
  message: string;
  store: (provider: SquareProvider, post: FeedData, record: ListRecord<T>) => void;
}

/**
 * A loader of a page of one list of a post: into its detail record when the post has one, else into a
 * fresh record the holder drops. Without a record or a post nothing is asked for: {code: -1}.
 */
function postListLoader<T>(spec: PostListSpec<T>) {
  return async (
    provider: SquareProvider,
    postId: string,
    post: FeedData | null,
    skip: number | null,
  ): Promise<JsonMap> => {
    try {
      const details = provider.detailsMap.get(postId);
      // The post in the detail record goes before the one the caller passed.
      const owner = details?.post ?? post;
      if (!owner) return raisedReply(new Error('The post is not loaded'));
      const reply = await feedGet(spec.path, {
        [spec.idKey]: postId,
        limit: skip === null ? FIRST_PAGE : LATER_PAGE,
        skip,
      });
      const data = mapAt(reply, 'data');
      // A reply without data, such as a refusal, goes back as it came and leaves the held list
      // alone.
      if (!data) return reply;
      const record = details ? spec.pick(details) : new ListRecord<T>();
      // Data without a list counts as a page of no items and is still stored: a first page then
      // empties the list, and a later one adds nothing.
      const items = Array.isArray(data.datas) ? data.datas : [];
      spec.store(
        provider,
        owner,
        mergeOffsetPage(record, data, items, spec.decode, { skip, message: spec.message }),
      );
      return reply;
    } catch (error) {
      // An error thrown by the provider's update lands here as well, not just a failed request.
      return raisedReply(error);
    }
  };
}

export const getFeedComments = postListLoader({
  path: '/api/feed/comment/list/post',
  idKey: 'post_id',
  pick: (details) => details.comments,
  decode: (item) => FeedComment.fromJson(item),
  message: '------formate feedComment error',
  store: (provider, post, record) => {
    provider.updateDetailsMapListRecord(post, record);
  },
});

export const getFeedGiftList = postListLoader({
  path: '/api/feed/post/gift/list',
  idKey: 'post_id',
  pick: (details) => details.gifts,
  decode: (item) => FeedGift.fromJson(item),
  message: '------formate feedGift error',
  store: (provider, post, record) => {
    provider.updateDetailsMapGiftListRecord(post, record);
  },
});

export const getFeedUserLikeList = postListLoader({
  path: '/api/feed/userlist/postlike',
  idKey: 'content_id',
  pick: (details) => details.likes,
  decode: (item) => FeedUserLike.fromJson(item),
  message: '------formate feedUserLike error',
  store: (provider, post, record) => {
    provider.updateDetailsMapLikeListRecord(post, record);
  },
});

/** Loads every reply of a comment of a loaded post, as many as its reply count says. */
export async function getFeedCommentListComment(
  provider: SquareProvider,
  comment: FeedComment,
): Promise<JsonMap> {
  // The empty map tells that nothing was asked for, because the comment's post has no detail
  // record.
  if (!provider.detailsMap.has(comment.postId)) return {};
  try {
    // One request is meant to cover all replies: a comment that counts 45 asks for 45 from 0.
    // Without a count the limit is 10.
    const reply = await feedGet('/api/feed/comment/list/comment', {
      comment_id: comment.id,
      limit: comment.comments?.count ?? FIRST_PAGE,
      skip: 0,
    });
    const data = mapAt(reply, 'data');
    if (!data) return raisedReply(new Error('The reply has no data'));
    // The parent id is written after the spread, so it wins over one the item brings. Items that
    // are no maps stay in place and still count towards `to`.
    const items = Array.isArray(data.datas)
      ? data.datas.map((item) => (isJsonMap(item) ? { ...item, parentId: comment.id } : item))
      : [];
    // The request sends skip 0, but the merge gets null and an empty record, so the result
    // replaces the replies held before.
    const record = mergeOffsetPage(
      new ListRecord<FeedComment>(),
      data,
      items,
      (item) => FeedComment.fromJson(item),
      {
        skip: null,
        message: '------formate feedComment error',
      },
    );
    provider.updateFeedSubCommentsMap(comment, record);
    return reply;
  } catch (error) {
    return raisedReply(error);
  }
}

/** A notification item flattened into the map its record reads. */
function flatNotification(item: JsonValue): JsonValue {
  if (!isJsonMap(item)) return item;
  const data = mapAt(item, 'data');
  // A notification without data is decoded from null, not from a half-filled map; it still counts
  // towards `to`, which is taken from the raw items.
  if (!data) return null;
  const content = mapAt(data, 'content');
  // The post comes from `data`, while text, pictures, popular and gift type come from its
  // `content`. A missing value becomes null, so the record finds every key.
  return {
    _id: item._id ?? null,
    noti_type: item.noti_type ?? null,
    status: item.status ?? null,
    poster: item.poster ?? null,
    created_at: item.created_at ?? null,
    post: data.post ?? null,
    comment_text: content?.text ?? null,
    pictures: content?.picture ?? null,
    popular: content?.popular ?? null,
    gift_type: content?.gift_type ?? null,
  };
}

/** An offset list the holder keeps whole: the notifications or the followed subjects. */
async function getHeldListPage<T>(
  request: { path: string; params: Record<string, unknown>; skip: number | null; itemsKey: string },
  list: {
    /**
     * Read from the provider before the request goes out; null means that nothing is held, and the
     * merge then begins with an empty record.
     */
    held: ListRecord<T> | null;
    decode: (item: JsonValue) => Decoded<T>;
    message: string;
    callMessage: string;
  },
  store: (record: ListRecord<T>) => void,
): Promise<ListRecord<T> | null> {
  try {
    const reply = await feedGet(request.path, { ...request.params, skip: request.skip });
    const data = mapAt(reply, 'data');
    const items = data?.[request.itemsKey];
    // Unlike in a post's lists, a missing list is no empty page here: nothing is stored and the
    // held record stays.
    if (!data || !Array.isArray(items)) return null;
    const record = mergeOffsetPage(list.held ?? new ListRecord<T>(), data, items, list.decode, {
      skip: request.skip,
      message: list.message,
    });
    store(record);
    return record;
  } catch (error) {
    // The error goes to the log only; the caller gets the same null as for a reply without a list.
    logger.error(`${String(error)}${list.callMessage}`);
    return null;
  }
}

export function getSquareNotifications(
  provider: SquareProvider,
  skip: number | null,
): Promise<ListRecord<FeedNotification> | null> {
  return getHeldListPage(
    {
      path: '/api/feed/noti/list',
      params: { limit: FIRST_PAGE, types: NOTIFICATION_TYPES },
      skip,
      itemsKey: 'datas',
    },
    {
      held: provider.notificationListRecord,
      // Flattening happens inside the decoder, so the merge sees and counts the items as the
      // service sent them.
      decode: (item) => FeedNotification.fromJson(flatNotification(item)),
      message: '------formate feedNotification error ',
      callMessage: '------getSquareNotifications error',
    },
    (record) => {
      provider.updateNotificationListRecord(record);
    },
  );
}

/**
 * Called without options, this loads the first page and replaces the held subjects.
 */
export function getSubscribeSubjectList(
  provider: SquareProvider,
  { skip = null }: { skip?: number | null } = {},
): Promise<ListRecord<FeedSubject> | null> {
  return getHeldListPage(
    {
      path: '/api/feed/subject/subscribe/list',
      params: { limit: LATER_PAGE },
      skip,
      itemsKey: 'subscribedSubjects',
    },
    {
      held: provider.subscribeSubjectRecord,
      decode: (item) => FeedSubject.fromJson(item),
      message: '------formate feedSubject error',
      callMessage: '------getSubscribeSubject error',
    },
    (record) => {
      provider.updateSubscribeSubjectRecord(record);
    },
  );
}
