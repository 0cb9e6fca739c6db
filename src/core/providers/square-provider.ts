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

/** Edits one list at the index of the post's first copy and returns the list to keep. */
type ListEdit = (list: FeedData[], index: number) => FeedData[];

/**
 * The square's feed caches, app-wide: every list the square screens show. Screens render the very
 * records kept here, so one edit of a post reaches every cached copy. Emptied at sign-out, so the next
 * user never sees the last one's feeds.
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
    this.squareListMap = map;
    this.notifyListeners();
  }

  updataFeedListRecordMap(key: string, record: ListRecordMap): void {
    this.feedListRecordMap.set(key, record);
    this.notifyListeners();
  }

  addOneDetailsMap(post: FeedData): void {
    const present = this.detailsMap.get(post.id);
    if (present) {
      present.loadCount += 1;
      present.post = post;
    } else {
      this.detailsMap.set(post.id, new FeedDetailsRecord(post));
    }
    this.notifyListeners();
  }

  updateDetailsMapListRecord(post: FeedData, record: ListRecord<FeedComment>): void {
    this.setDetailList(post, (details) => (details.comments = record));
  }

  updateDetailsMapGiftListRecord(post: FeedData, record: ListRecord<FeedGift>): void {
    this.setDetailList(post, (details) => (details.gifts = record));
  }

  updateDetailsMapLikeListRecord(post: FeedData, record: ListRecord<FeedUserLike>): void {
    this.setDetailList(post, (details) => (details.likes = record));
  }

  /** Keeps a comment's replies, and puts them into the comment's own reply summary. */
  updateFeedSubCommentsMap(parent: FeedComment, record: ListRecord<FeedComment>): void {
    const details = this.detailsMap.get(parent.postId);
    const found = details?.comments.list.find((comment) => comment.id === parent.id);
    if (details && found) {
      details.subComments.set(parent.id, record);
      if (found.comments) found.comments.datas = record.list;
    }
    this.notifyListeners();
  }

  updateFeedCommentTranslation(comment: FeedComment, translation: string): void {
    const found = this.cachedComment(comment);
    if (!found) return;
    found.translation = translation;
    this.notifyListeners();
  }

  /** Flips a comment's liked state after the server accepted it. */
  updateFeedCommentLike(comment: FeedComment): void {
    const found = this.cachedComment(comment);
    if (!found) return;
    const liked = found.isLiked === true;
    found.likes.count = Math.max(0, found.likes.count + (liked ? -1 : 1));
    found.isLiked = !liked;
    this.notifyListeners();
  }

  /**
   * Gives every cached copy of the post the liked state `liked` (by default the opposite of the post's),
   * moving the count of each copy that changes by one; a count never goes below 0.
   */
  updateSquareLike(post: FeedData, liked = !post.isLiked): void {
    this._listMap(post, (list, index) => {
      const copy = list[index];
      if (copy && copy.isLiked !== liked) {
        copy.likes.count = Math.max(0, copy.likes.count + (liked ? 1 : -1));
        copy.isLiked = liked;
      }
      return list;
    });
    this.notifyListeners();
  }

  /** 1 after a pin, 0 after an unpin. */
  updateSquareTop(post: FeedData, setTop: number): void {
    this._listMap(post, (list, index) => {
      const copy = list[index];
      if (copy) copy.setTop = setTop;
      return list;
    });
    this.notifyListeners();
  }

  updateSquareGifts(postId: string, summary: GiftSummary): void {
    this._listMap(
      null,
      (list, index) => {
        const copy = list[index];
        if (copy) copy.gifts = { count: summary.count, popular: summary.popular };
        return list;
      },
      postId,
    );
    this.notifyListeners();
  }

  /** Puts the post object in place of its first copy in every feed list; detail records keep theirs. */
  updateFeedDetail(post: FeedData): void {
    // A detail record's post stays: replacing the element of its one-item list changes nothing.
    this._listMap(post, (list, index) => list.map((item, at) => (at === index ? post : item)));
    this.notifyListeners();
  }

  /** Removes every copy of the post from every feed list; cursors and totals stay. */
  removeOneFeedData(post: FeedData): void {
    const others = (list: FeedData[]) => list.filter((item) => item.id !== post.id);
    for (const tab of this._squareTabs) {
      const record = this.squareListMap?.get(tab.key);
      if (record) record.list = others(record.list);
    }
    for (const holder of this.feedListRecordMap.values())
      holder.listRecord.list = others(holder.listRecord.list);
    this.notifyListeners();
  }

  updateNotificationListRecord(record: ListRecord<FeedNotification>): void {
    this.notificationListRecord = record;
    this.notifyListeners();
  }

  updateSubscribeSubjectRecord(record: ListRecord<FeedSubject>): void {
    this.subscribeSubjectRecord = record;
    this.notifyListeners();
  }

  addSubscribeSubject(subject: FeedSubject): void {
    if (this.subscribeSubjectRecord) this.subscribeSubjectRecord.list.push(subject);
    else this.subscribeSubjectRecord = new ListRecord([subject]);
    this.notifyListeners();
  }

  removeSubscribeSubject(subjectId: string): void {
    const record = this.subscribeSubjectRecord;
    if (record) record.list = record.list.filter((subject) => subject.id !== subjectId);
    this.notifyListeners();
  }

  updateHotFeedSubject(subjects: FeedSubject[]): void {
    this.hotFeedSubjects = subjects;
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
   * Applies the edit to the first copy of the post (by `postId`, else the post's id) in each tab list and
   * each keyed list, and to the post object of its detail record, passed as a one-item list.
   */
  private _listMap(post: FeedData | null, edit: ListEdit, postId?: string): void {
    const target = postId ?? post?.id;
    if (target === undefined) return;
    const firstCopy = (list: FeedData[]) => list.findIndex((item) => item.id === target);
    const map = this.squareListMap;
    for (const tab of this._squareTabs) {
      const record = map?.get(tab.key);
      const index = record ? firstCopy(record.list) : -1;
      if (!map || !record || index < 0) continue;
      map.set(tab.key, new ListRecord(edit(record.list, index), record.to, record.from, record.total));
    }
    for (const [key, holder] of this.feedListRecordMap) {
      const index = firstCopy(holder.listRecord.list);
      if (index < 0) continue;
      const copy = holder.copy();
      const { to, from, total } = holder.listRecord;
      copy.listRecord = new ListRecord(edit(holder.listRecord.list, index), to, from, total);
      this.feedListRecordMap.set(key, copy);
    }
    for (const record of this.detailsMap.values()) {
      if (record.post.id === target) edit([record.post], 0);
    }
  }

  private setDetailList(post: FeedData, set: (details: FeedDetailsRecord) => void): void {
    const details = this.detailsMap.get(post.id);
    if (details) set(details);
    this.notifyListeners();
  }

  /** The cached copy of a comment or reply in its post's detail record. */
  private cachedComment(comment: FeedComment): FeedComment | undefined {
    const details = this.detailsMap.get(comment.postId);
    if (!details) return undefined;
    const byId = (list: FeedComment[], id: string) => list.find((item) => item.id === id);
    if (comment.parentId === null || comment.parentId === comment.postId)
      return byId(details.comments.list, comment.id);
    const parent = byId(details.comments.list, comment.parentId);
    return parent?.comments?.datas ? byId(parent.comments.datas, comment.id) : undefined;
  }
}
