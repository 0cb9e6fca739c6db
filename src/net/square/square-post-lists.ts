import type { SquareProvider } from '@/core/providers/square-provider';
import type { JsonValue } from '@/data/json/json';
import { FeedData } from '@/data/records/square/feed-data';
import { FeedSubject } from '@/data/records/square/feed-subject';
import {
  ListRecord,
  ListRecordMap,
  subjectFeedKey,
  type SquareTab,
} from '@/data/records/square/square-lists';
import { logger } from '@/core/logger/logger';
import { decodeAll, decodeEach, feedGet, intAt, mapAt, withExpiredPin } from './square-reply';

/** The first comment under each cell, oldest first, with the reply format of the tabs. */
const CELL_PARAMS = { comment_limit: 1, comment_sort_type: 2, apiver: 1 } as const;
const FIRST_TAB_PAGE = 30;
const PAGE = 10;

/** A request carried a cursor: a first page has none (tabs) or 0 (user and subject feeds). */
function isContinuation(from: number | null): from is number {
  return from !== null && from !== 0;
}

/**
 * Loads a page of a square tab into the holder: a first page replaces the list, a later one is appended.
 * An empty first page keeps the old list; an empty later page still stores the reply's cursor. Yields the
 * tab's list (for a later page the whole list), an empty list when nothing came, or null when the request
 * failed or its reply carried no page, so a load indicator can end as failed.
 */
export async function getPostList(
  provider: SquareProvider,
  tab: SquareTab,
  fromNum: number | null,
): Promise<FeedData[] | null> {
  try {
    const reply = await feedGet(tab.path, {
      from: fromNum,
      limit: fromNum === null ? FIRST_TAB_PAGE : PAGE,
      ...CELL_PARAMS,
      ...tab.extraParams,
    });
    const data = mapAt(reply, 'data');
    if (!data || !Array.isArray(data.datas)) return null;
    const items = decodeEach(
      data.datas.map((item) => withExpiredPin(item, data.now)),
      (item) => FeedData.fromJson(item),
      '------formate feed error,',
    );
    const continuation = isContinuation(fromNum);
    if (items.length === 0 && !continuation) return [];
    const map = provider.squareListMap;
    const held = map?.get(tab.key);
    const list = continuation && held ? [...held.list, ...items] : items;
    const record = new ListRecord(list, intAt(data, 'to'), intAt(data, 'from'), held?.total);
    provider.updateSquareListMap(new Map(map).set(tab.key, record));
    return list;
  } catch (error) {
    logger.error(`${String(error)}------getPostList error`);
    return null;
  }
}

/**
 * Stores a page of posts in the holder's keyed feed, as a new holder and record; the first page replaces
 * the list. Answers the stored holder.
 */
function storeKeyedPage(
  provider: SquareProvider,
  holder: ListRecordMap,
  data: { to: number; from: number | null; items: FeedData[] },
): ListRecordMap {
  const held = holder.listRecord;
  const list = isContinuation(data.from) ? [...held.list, ...data.items] : data.items;
  const stored = holder.withListRecord(new ListRecord(list, data.to, data.from ?? 0, held.total));
  provider.updataFeedListRecordMap(holder.key, stored);
  return stored;
}

function postsOf(datas: JsonValue | undefined, now?: JsonValue): FeedData[] | null {
  if (!Array.isArray(datas)) return [];
  return decodeAll(
    datas.map((item) => (now === undefined ? item : withExpiredPin(item, now))),
    (item) => FeedData.fromJson(item),
  );
}

/** Loads a page of one user's posts (the signed-in user's own with `isSelf`) into the holder, under the user id. */
export async function getPersonalPostList(
  provider: SquareProvider,
  userId: string,
  from: number | null,
  isSelf: boolean,
): Promise<void> {
  try {
    const reply = await feedGet(isSelf ? '/api/feed/list/self' : '/api/feed/list/user', {
      from,
      limit: PAGE,
      ...CELL_PARAMS,
      ...(isSelf ? {} : { user_id: userId }),
    });
    const data = mapAt(reply, 'data');
    if (!data) return;
    const items = postsOf(data.datas);
    if (!items) return;
    const holder = provider.feedListRecordMap.get(userId) ?? new ListRecordMap(userId, new ListRecord());
    storeKeyedPage(provider, holder, { to: intAt(data, 'to'), from, items });
  } catch (error) {
    logger.error(`${String(error)}------getPersonalPostList error`);
  }
}

/** Loads a page of a subject's feed, with the subject, into the holder; null when nothing was stored. */
export async function getSubjectFeeds(
  provider: SquareProvider,
  subjectName: string,
  from: number | null,
): Promise<ListRecordMap | null> {
  try {
    const reply = await feedGet('/api/feed/subject/post/list', {
      subject_name: subjectName,
      from,
      limit: PAGE,
      comment_limit: 1,
      comment_sort_type: 1,
    });
    const data = mapAt(reply, 'data');
    const postData = mapAt(data, 'postData');
    if (!data || !postData) return null;
    const subjectMap = mapAt(data, 'subject');
    let subject: FeedSubject | null = null;
    if (subjectMap) {
      const decoded = FeedSubject.fromJson({ ...subjectMap, isSubscribe: data.isSubscribe === true });
      if (!decoded.ok) return null;
      subject = decoded.value;
    }
    const key = subjectFeedKey(subjectName);
    const present = provider.feedListRecordMap.get(key);
    if (!present && !subject) return null;
    const items = postsOf(postData.datas, postData.now);
    if (!items) return null;
    const holder = new ListRecordMap(key, present?.listRecord ?? new ListRecord(), subject);
    return storeKeyedPage(provider, holder, { to: intAt(postData, 'to'), from, items });
  } catch (error) {
    logger.error(`${String(error)}------getSubjectFeeds error`);
    return null;
  }
}
