import type { FeedComment } from './feed-comment';
import type { FeedData } from './feed-data';
import type { FeedGift } from './feed-gift';
import type { FeedSubject } from './feed-subject';
import type { FeedUserLike } from './feed-user-like';

/**
 * One paged list of the square. Cursor lists: `to` is the next page's cursor, 0 when there is none.
 * Offset lists: `to` is the next page's skip and `total` what the service reported.
 */
export class ListRecord<T> {
  constructor(
    public list: T[] = [],
    public to = 0,
    public from = 0,
    public total = 0,
  ) {}

  /** A new record with the same values; the list itself is shared. */
  copy(): ListRecord<T> {
    return new ListRecord(this.list, this.to, this.from, this.total);
  }

  /** A new record holding `list`, with the same cursors and total. */
  withList(list: T[]): ListRecord<T> {
    return new ListRecord(list, this.to, this.from, this.total);
  }

  toString(): string {
    return `ListRecord(${this.list.length}, ${this.to}, ${this.from}, ${this.total})`;
  }
}

/** The posts of one user (keyed by the user id) or of one subject (the name and "_subject"). */
export class ListRecordMap {
  constructor(
    public key: string,
    public listRecord: ListRecord<FeedData>,
    public subject: FeedSubject | null = null,
  ) {}

  /** A new holder of the same key, subject and list record object. */
  copy(): ListRecordMap {
    return new ListRecordMap(this.key, this.listRecord, this.subject);
  }

  /** A new holder of the same key and subject holding `listRecord`. */
  withListRecord(listRecord: ListRecord<FeedData>): ListRecordMap {
    return new ListRecordMap(this.key, listRecord, this.subject);
  }

  toString(): string {
    return `ListRecordMap(${this.key}, ${this.subject?.name ?? null}, ${this.listRecord.toString()})`;
  }
}

/** The key of a subject's feed among the keyed feeds. */
export function subjectFeedKey(subjectName: string): string {
  return `${subjectName}_subject`;
}

type DetailsValues = Pick<
  FeedDetailsRecord,
  'post' | 'loadCount' | 'comments' | 'gifts' | 'likes' | 'subComments'
>;

/** What the detail page shows of one post. */
export class FeedDetailsRecord {
  /** Each comment's replies, by the comment's id. */
  subComments = new Map<string, ListRecord<FeedComment>>();

  constructor(
    public post: FeedData,
    /** 1 when made, one more each time the post's details are loaded again. */
    public loadCount = 1,
    public comments = new ListRecord<FeedComment>(),
    public gifts = new ListRecord<FeedGift>(),
    public likes = new ListRecord<FeedUserLike>(),
  ) {}

  /** A new record with the changes; what is not changed is shared. */
  with(changes: Partial<DetailsValues>): FeedDetailsRecord {
    const { post, loadCount, comments, gifts, likes, subComments } = { ...this.values(), ...changes };
    const next = new FeedDetailsRecord(post, loadCount, comments, gifts, likes);
    next.subComments = subComments;
    return next;
  }

  private values(): DetailsValues {
    const { post, loadCount, comments, gifts, likes, subComments } = this;
    return { post, loadCount, comments, gifts, likes, subComments };
  }

  toString(): string {
    return `FeedDetailsRecord(${this.post.id}, ${this.loadCount}, ${this.comments.toString()}, ${this.gifts.toString()}, ${this.likes.toString()})`;
  }
}

/** One tab of the square page. */
export interface SquareTab {
  key: string;
  /** The tab's list path on the feed service. */
  path: string;
  /** Added to every list request of the tab. */
  extraParams: Readonly<Record<string, string | number | boolean>> | null;
  /** The label's message key. */
  labelKey: 'square_tab_follow' | 'square_tab_recommend' | 'square_tab_newest';
}
