import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { PageCommentDTO } from '@/data/records/page/page-records';
import { PageCommentApi } from '@/net/page/page-comment-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** A parentId names a comment only at this length. */
const COMMENT_ID_LENGTH = 19;

/** How a load ended, for the list's indicator. */
export type CommentLoad = 'more' | 'noMore' | 'failed';

/** The comments of a list field; an entry that cannot be read is left out. */
function commentsOf(value: JsonValue | undefined): PageCommentDTO[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const read = PageCommentDTO.fromJson(item);
    return read.ok ? [read.value] : [];
  });
}

/** The blank quote of a reply whose parent never came; one value, so the reply's row stays memoised. */
const BLANK_QUOTE: PageCommentDTO = Object.freeze({
  pageCommentId: '',
  appUserId: '',
  ocName: '',
  ocUrl: '',
  pageId: '',
  planeId: null,
  parentId: null,
  comment: null,
  image: null,
  createTime: null,
});

/**
 * The comments of one page, oldest first, ten at a time after the last one loaded, with the comments they
 * quote gathered from every page of results.
 */
export class PageCommentController extends ChangeNotifier {
  comments: readonly PageCommentDTO[] = [];
  private parents: readonly PageCommentDTO[] = [];
  hasMore = true;
  loading = true;
  private shown = true;

  constructor(readonly pageId: string) {
    super();
  }

  /** The pageCommentId of the last comment loaded; none before the first load. */
  get cursor(): string | null {
    return this.comments.at(-1)?.pageCommentId ?? null;
  }

  /** The comment a reply quotes: none unless its parentId is a comment id; blank when it never came. */
  quoteOf(comment: PageCommentDTO): PageCommentDTO | null {
    const { parentId } = comment;
    if (parentId?.length !== COMMENT_ID_LENGTH) return null;
    return this.parents.find((parent) => parent.pageCommentId === parentId) ?? BLANK_QUOTE;
  }

  /** The next ten comments; what was loaded stays on a failure. A page not yet published has none. */
  async load(): Promise<CommentLoad> {
    const outcome = this.pageId === '' ? 'noMore' : await this.fetchNext();
    if (!this.shown) return outcome;
    this.loading = false;
    if (outcome === 'noMore') this.hasMore = false;
    this.notifyListeners();
    return outcome;
  }

  private async fetchNext(): Promise<CommentLoad> {
    try {
      const reply = await PageCommentApi.getList(this.cursor, this.pageId);
      return reply.code === 200 ? this.take(reply.data) : 'failed';
    } catch {
      return 'failed';
    }
  }

  private take(data: JsonValue | undefined): CommentLoad {
    if (!isJsonMap(data)) return 'noMore';
    const found = commentsOf(data.appPageCommentVOS);
    if (found.length === 0) return 'noMore';
    this.comments = [...this.comments, ...found];
    this.parents = [...this.parents, ...commentsOf(data.parentPageCommentVOS)];
    return 'more';
  }

  /** Deletes the comment on the server, then from the list; a refusal raises `RefusedError`. */
  async delete(comment: PageCommentDTO): Promise<void> {
    const reply = await PageCommentApi.delete(comment.pageCommentId);
    if (reply.code !== 200) throw new RefusedError(reply.code);
    this.comments = this.comments.filter((entry) => entry.pageCommentId !== comment.pageCommentId);
    this.notifyListeners();
    TolvanAnalytics.eventTrack('delete_page_comment', { properties: { pageId: this.pageId } });
  }

  /** Binds the list to its view; the returned call unbinds it when the view goes. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }
}

/** A reply whose code is not 200. */
export class RefusedError extends Error {
  constructor(readonly code: unknown) {
    super(`refused with ${String(code)}`);
  }
}
