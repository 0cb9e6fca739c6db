import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import type { FeedComment } from '@/data/records/square/feed-comment';
import type { FeedData } from '@/data/records/square/feed-data';
import type { FeedGift } from '@/data/records/square/feed-gift';
import type { FeedNotification } from '@/data/records/square/feed-notification';
import type { FeedSubject } from '@/data/records/square/feed-subject';
import type { FeedUserLike } from '@/data/records/square/feed-user-like';
import {
  FeedDetailsRecord,
  ListRecord,
  type ListRecordMap,
  type SquareTab,
} from '@/data/records/square/square-lists';
import { frozenInTests } from '@/platform/boxes/frozen-in-tests';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** A post's gift totals. */
export interface GiftSummary {
  count: number;
  popular: number;
}

/** The square page's tabs, in display order. */
export const SQUARE_TABS: readonly SquareTab[] = [
  { key: 'follow', path: '/api/feed/list/friends', extraParams: null, labelKey: 'square_tab_follow' },
  {
    key: 'recommend',
    path: '/api/feed/list/recommend_list',
    extraParams: { recommend: true },
    labelKey: 'square_tab_recommend',
  },
  { key: 'newest', path: '/api/feed/list/public', extraParams: null, labelKey: 'square_tab_newest' },
];

/** The post's next record; the one given is never changed. */
type PostEdit = (post: FeedData) => FeedData;

/** `list` with the item at `index` replaced; the list given is never changed. */
function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((present, at) => (at === index ? item : present));
}

/**
 * The square's feed caches, app-wide: every list the square screens show. Every write makes new records
 * and lists (never changing one a screen holds; held frozen under the test runner), so every reader sees
 * a new snapshot; one edit of a post reaches every cached copy. Emptied at sign-out, so the next user
 * never sees the last one's feeds.
 */
export class SquareProvider extends ChangeNotifier {
  readonly _squareTabs = SQUARE_TABS;
  squareListMap: Map<string, ListRecord<FeedData>> | null = null;
  /** A user's own posts under the user id; a subject's feed under the name and "_subject". */
  feedListRecordMap = new Map<string, ListRecordMap>();
  detailsMap = new Map<string, FeedDetailsRecord>();
  hotFeedSubjects: FeedSubject[] = [];
  subscribeSubjectRecord: ListRecord<FeedSubject> | null = null;
  notificationListRecord: ListRecord<FeedNotification> | null = null;
  private readonly unregisterClearing = clearAtSignOut('square feeds', () => {
    this.clear();
  });

  updateSquareListMap(map: Map<string, ListRecord<FeedData>>): void {
    for (const record of map.values()) frozenInTests(record);
    this.squareListMap = map;
    this.notifyListeners();
  }

  updataFeedListRecordMap(key: string, record: ListRecordMap): void {
    this.feedListRecordMap = new Map(this.feedListRecordMap).set(key, frozenInTests(record));
    this.notifyListeners();
  }

  addOneDetailsMap(post: FeedData): void {
    const present = this.detailsMap.get(post.id);
    this.setDetails(
      post.id,
      present ? present.with({ post, loadCount: present.loadCount + 1 }) : new FeedDetailsRecord(post),
    );
    this.notifyListeners();
  }

  updateDetailsMapListRecord(post: FeedData, record: ListRecord<FeedComment>): void {
    this.setDetailList(post, { comments: record });
  }

  updateDetailsMapGiftListRecord(post: FeedData, record: ListRecord<FeedGift>): void {
    this.setDetailList(post, { gifts: record });
  }

  updateDetailsMapLikeListRecord(post: FeedData, record: ListRecord<FeedUserLike>): void {
    this.setDetailList(post, { likes: record });
  }

  /** Keeps a comment's replies, and puts them into the comment's own reply summary. */
  updateFeedSubCommentsMap(parent: FeedComment, record: ListRecord<FeedComment>): void {
    const details = this.detailsMap.get(parent.postId);
    const list = details?.comments.list ?? [];
    const index = list.findIndex((comment) => comment.id === parent.id);
    const found = list[index];
    if (details && found) {
      const summary = found.comments ? { ...found.comments, datas: record.list } : null;
      this.setDetails(
        parent.postId,
        details.with({
          subComments: new Map(details.subComments).set(parent.id, record),
          comments: details.comments.withList(replacedAt(list, index, { ...found, comments: summary })),
        }),
      );
    }
    this.notifyListeners();
  }

  updateFeedCommentTranslation(comment: FeedComment, translation: string): void {
    if (this.editComment(comment, (found) => ({ ...found, translation }))) this.notifyListeners();
  }

  /** Flips a comment's liked state after the server accepted it. */
  updateFeedCommentLike(comment: FeedComment): void {
    const flipped = (found: FeedComment): FeedComment => {
      const liked = found.isLiked === true;
      const count = Math.max(0, found.likes.count + (liked ? -1 : 1));
      return { ...found, isLiked: !liked, likes: { ...found.likes, count } };
    };
    if (this.editComment(comment, flipped)) this.notifyListeners();
  }

  /**
   * Gives every cached copy of the post the liked state `liked` (by default the opposite of the post's),
   * moving the count of each copy that changes by one; a count never goes below 0.
   */
  updateSquareLike(post: FeedData, liked = !post.isLiked): void {
    this._listMap(post.id, (copy) =>
      copy.isLiked === liked
        ? copy
        : {
            ...copy,
            isLiked: liked,
            likes: { ...copy.likes, count: Math.max(0, copy.likes.count + (liked ? 1 : -1)) },
          },
    );
    this.notifyListeners();
  }

  /** 1 after a pin, 0 after an unpin. */
  updateSquareTop(post: FeedData, setTop: number): void {
    this._listMap(post.id, (copy) => ({ ...copy, setTop }));
    this.notifyListeners();
  }

  updateSquareGifts(postId: string, summary: GiftSummary): void {
    this._listMap(postId, (copy) => ({ ...copy, gifts: { count: summary.count, popular: summary.popular } }));
    this.notifyListeners();
  }

  /** Puts the post object in place of its first copy in every feed list; detail records keep theirs. */
  updateFeedDetail(post: FeedData): void {
    this._listMap(post.id, () => post, { details: false });
    this.notifyListeners();
  }

  /** Removes every copy of the post from every feed list; cursors and totals stay. */
  removeOneFeedData(post: FeedData): void {
    const others = (record: ListRecord<FeedData>) =>
      frozenInTests(record.withList(record.list.filter((item) => item.id !== post.id)));
    const map = this.squareListMap;
    if (map) this.squareListMap = new Map([...map].map(([key, record]) => [key, others(record)]));
    this.feedListRecordMap = new Map(
      [...this.feedListRecordMap].map(([key, holder]) => [
        key,
        frozenInTests(holder.withListRecord(others(holder.listRecord))),
      ]),
    );
    this.notifyListeners();
  }

  updateNotificationListRecord(record: ListRecord<FeedNotification>): void {
    this.notificationListRecord = frozenInTests(record);
    this.notifyListeners();
  }

  updateSubscribeSubjectRecord(record: ListRecord<FeedSubject>): void {
    this.subscribeSubjectRecord = frozenInTests(record);
    this.notifyListeners();
  }

  addSubscribeSubject(subject: FeedSubject): void {
    const record = this.subscribeSubjectRecord;
    this.subscribeSubjectRecord = frozenInTests(
      record ? record.withList([...record.list, subject]) : new ListRecord([subject]),
    );
    this.notifyListeners();
  }

  removeSubscribeSubject(subjectId: string): void {
    const record = this.subscribeSubjectRecord;
    if (record)
      this.subscribeSubjectRecord = frozenInTests(
        record.withList(record.list.filter((subject) => subject.id !== subjectId)),
      );
    this.notifyListeners();
  }

  updateHotFeedSubject(subjects: FeedSubject[]): void {
    this.hotFeedSubjects = frozenInTests(subjects);
    this.notifyListeners();
  }

  /** Forgets every feed, as at the start. */
  clear(): void {
    this.squareListMap = null;
    this.feedListRecordMap = new Map();
    this.detailsMap = new Map();
    this.hotFeedSubjects = [];
    this.subscribeSubjectRecord = null;
    this.notificationListRecord = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unregisterClearing();
    super.dispose();
  }

  /**
   * Replaces the first copy of the post in each tab list and each keyed list by its edit, and, unless told
   * otherwise, the post of its detail record; lists without the post stay as they are.
   */
  private _listMap(postId: string, edit: PostEdit, { details = true } = {}): void {
    const edited = (record: ListRecord<FeedData>) => {
      const index = record.list.findIndex((item) => item.id === postId);
      const copy = record.list[index];
      return copy ? frozenInTests(record.withList(replacedAt(record.list, index, edit(copy)))) : record;
    };
    const map = this.squareListMap;
    if (map) {
      this.squareListMap = new Map(
        [...map].map(([key, record]) => [
          key,
          this._squareTabs.some((tab) => tab.key === key) ? edited(record) : record,
        ]),
      );
    }
    this.feedListRecordMap = new Map(
      [...this.feedListRecordMap].map(([key, holder]) => {
        const record = edited(holder.listRecord);
        return [key, record === holder.listRecord ? holder : frozenInTests(holder.withListRecord(record))];
      }),
    );
    const record = this.detailsMap.get(postId);
    if (details && record) this.setDetails(postId, record.with({ post: edit(record.post) }));
  }

  private setDetails(postId: string, record: FeedDetailsRecord): void {
    this.detailsMap = new Map(this.detailsMap).set(postId, frozenInTests(record));
  }

  private setDetailList(
    post: FeedData,
    changes: Partial<Pick<FeedDetailsRecord, 'comments' | 'gifts' | 'likes'>>,
  ): void {
    const details = this.detailsMap.get(post.id);
    if (details) this.setDetails(post.id, details.with(changes));
    this.notifyListeners();
  }

  /**
   * Replaces a comment or reply of its post's detail record by its edit, with new lists up to the record;
   * false when the record holds no such comment.
   */
  private editComment(comment: FeedComment, edit: (found: FeedComment) => FeedComment): boolean {
    const details = this.detailsMap.get(comment.postId);
    if (!details) return false;
    const list = details.comments.list;
    const topLevel = comment.parentId === null || comment.parentId === comment.postId;
    const index = list.findIndex((item) => item.id === (topLevel ? comment.id : comment.parentId));
    const found = list[index];
    if (!found) return false;
    let changed: FeedComment;
    if (topLevel) changed = edit(found);
    else {
      const replies = found.comments?.datas ?? [];
      const at = replies.findIndex((item) => item.id === comment.id);
      const reply = replies[at];
      if (!found.comments || !reply) return false;
      changed = { ...found, comments: { ...found.comments, datas: replacedAt(replies, at, edit(reply)) } };
    }
    this.setDetails(
      comment.postId,
      details.with({ comments: details.comments.withList(replacedAt(list, index, changed)) }),
    );
    return true;
  }
}
