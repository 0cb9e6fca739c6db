import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { TopicPost, TopicPostComment } from '@/data/records/topic-post';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { TopicCommentPages } from '@/net/topic/topic-comment-pages';
import { CommentRefusedError, TopicPostApi } from '@/net/topic/topic-post-api';
import { UploadFileAPI, UploadRefusedError } from '@/net/upload/upload-file-api';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { CommentSubmission } from '@/ui/comment/comment-input-bar';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { FocusNode } from '@/ui/form/focus-node';
import { Throttle } from '@/utils/throttle';
import { replyMessage } from '@/features/signin/reply';
import { commentActionsFor, type CommentAction } from './comment-actions';
import { checkCommentText } from './comment-text';
import {
  findComment,
  withCommentChanged,
  withMoreReplies,
  withoutComment,
  withPostedComment,
} from './comment-tree';
import { runLikeToggle, type LikeState } from './topic-like';

/** Top-level comments come this many at a time; a full page means more may follow. */
export const COMMENT_PAGE_SIZE = 10;
/** A comment's further replies come this many at a time. */
export const REPLY_PAGE_SIZE = 5;
/** Likes pass one request per this many ms, one throttle for the post and one for all comments. */
export const LIKE_THROTTLE_MS = 2000;
/** The report category of a square comment, and the report type of a post's content. */
const COMMENT_REPORT_CATEGORY = 15;
const COMMENT_REPORT_TYPE = 1;

/** The route's checked arguments. */
export interface TopicPostDetailArgs {
  post: TopicPost | null;
  postId: string;
  autofocus: boolean;
}

/** How far the top-level comments have come. */
export type CommentPagesState = 'loading' | 'more' | 'complete';

function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError');
}

/**
 * The topic post screen's state: the post, its paged comments and loaded replies, the reply target and
 * what the comment bar, the likes and the comment sheet do. Replies that come after the screen closed
 * change nothing.
 */
export class TopicPostDetailController extends ChangeNotifier {
  post: TopicPost | null;
  comments: readonly TopicPostComment[] = [];
  pages: CommentPagesState = 'loading';
  replyTo: TopicPostComment | null = null;
  readonly focusNode = new FocusNode();
  readonly postId: string;
  readonly autofocus: boolean;
  private readonly commentPages = new TopicCommentPages();
  /** One loader per comment, so a reply load cancels neither a page nor another comment's replies. */
  private readonly replyPages = new Map<string, TopicCommentPages>();
  private readonly postLikeThrottle = new Throttle(LIKE_THROTTLE_MS);
  private readonly commentLikeThrottle = new Throttle(LIKE_THROTTLE_MS);
  /** Items whose like is with the server; a tap on one of them waits for its answer. */
  private readonly likesInFlight = new Set<string>();
  private shown = true;
  private loadingPage = false;

  constructor(args: TopicPostDetailArgs) {
    super();
    this.post = args.post;
    this.postId = args.post?.id ?? args.postId;
    this.autofocus = args.autofocus;
  }

  /** Fetches the post when the route gave only its id, then the first page of comments. */
  async open(): Promise<void> {
    if (!this.post) {
      try {
        const post = await TopicPostApi.getTopicPost(this.postId);
        if (!this.shown) return;
        this.post = post;
        this.notifyListeners();
      } catch {
        // The spinner stays: there is no post to show comments for.
        return;
      }
    }
    await this.loadNextPage();
  }

  close(): void {
    this.shown = false;
    this.commentPages.cancel();
    for (const pages of this.replyPages.values()) pages.cancel();
  }

  /** The next page of top-level comments after the last one shown. */
  async loadNextPage(): Promise<void> {
    const post = this.post;
    if (!post || this.pages === 'complete' || this.loadingPage) return;
    this.loadingPage = true;
    try {
      const page = await this.commentPages.load({
        postId: post.id,
        lastId: this.comments.at(-1)?.id ?? null,
        size: COMMENT_PAGE_SIZE,
      });
      if (!this.shown) return;
      const shownIds = new Set(this.comments.map((comment) => comment.id));
      this.comments = [...this.comments, ...page.filter((comment) => !shownIds.has(comment.id))];
      this.pages = page.length >= COMMENT_PAGE_SIZE ? 'more' : 'complete';
      this.notifyListeners();
    } catch (error) {
      // A failed page adds nothing; the list's end asks again.
      if (!this.shown || isCancel(error)) return;
      if (this.pages === 'loading') this.pages = 'more';
      this.notifyListeners();
    } finally {
      this.loadingPage = false;
    }
  }

  /** The next replies of a comment; only once one is loaded, since the last loaded one is the cursor. */
  async loadMoreReplies(comment: TopicPostComment): Promise<void> {
    const post = this.post;
    const last = comment.children.at(-1);
    if (!post || !last) return;
    let pages = this.replyPages.get(comment.id);
    if (!pages) {
      pages = new TopicCommentPages();
      this.replyPages.set(comment.id, pages);
    }
    try {
      const replies = await pages.load({
        postId: post.id,
        parentId: comment.id,
        lastId: last.id,
        size: REPLY_PAGE_SIZE,
      });
      if (!this.shown) return;
      this.comments = withMoreReplies(this.comments, comment.id, replies);
      this.notifyListeners();
    } catch {
      // A failed or cancelled load adds nothing.
    }
  }

  /** Makes the comment the reply target and opens the keyboard for it. */
  onCommentTap(comment: TopicPostComment): void {
    this.replyTo = comment;
    this.notifyListeners();
    this.focusNode.requestFocus();
    TolvanAnalytics.eventTrack('post_comment');
  }

  cancelReply(): void {
    if (this.replyTo === null) return;
    this.replyTo = null;
    this.notifyListeners();
  }

  /**
   * Sends a comment or reply; answers the text to put back into the bar when it was not sent (refused
   * here or by the server, or its picture could not be uploaded), after saying why.
   */
  async postComment({ text, image }: CommentSubmission): Promise<string | null> {
    const post = this.post;
    if (!post) return text ?? null;
    let title: string | null = null;
    if (text !== undefined) {
      const checked = checkCommentText(text);
      if (!checked.ok) {
        TLToast.show(checked.message);
        return text;
      }
      title = checked.text;
    }
    TolvanAnalytics.eventTrack('post_comment_done');
    let images: string[] = [];
    if (image) {
      try {
        images = [await UploadFileAPI.compressAndUploadImageFile(image)];
      } catch (error) {
        // A refused picture was already named in the upload's own toast.
        if (!(error instanceof UploadRefusedError) && this.shown) TLToast.show(S.current.fail);
        return text ?? null;
      }
    }
    const target = this.replyTo;
    let id: string;
    try {
      id = await TopicPostApi.postTopicPostComment({
        title,
        images,
        parentId: target?.id ?? null,
        postId: post.id,
        topicId: post.topicId,
      });
    } catch (error) {
      if (this.shown) {
        const message = error instanceof CommentRefusedError ? error.message : '';
        TLToast.show(message === '' ? S.current.fail : message);
      }
      return text ?? null;
    }
    if (!this.shown) return null;
    this.comments = withPostedComment(this.comments, this.newComment(id, title, images), target);
    this.post = { ...post, commentNum: post.commentNum + 1 };
    this.notifyListeners();
    return null;
  }

  private newComment(id: string, title: string | null, images: string[]): TopicPostComment {
    const profile = Global.profile;
    return {
      id,
      translatedTitle: title,
      title,
      appUserId: profile?.appUserId ?? '',
      appUserNickname: profile?.nickname ?? '',
      appUserAvatar: profile?.url ?? '',
      appUserCountryCode: profile?.countryCode ?? null,
      images,
      childrenCount: 0,
      children: [],
      hasGood: false,
      goodNum: 0,
    };
  }

  onPostLike(): void {
    TolvanAnalytics.eventTrack('post_like');
    const post = this.post;
    if (!post) return;
    this.postLikeThrottle.run(() => {
      void this.toggleLike(
        `POST:${post.id}`,
        post,
        () => TopicPostApi.likePost(post.id),
        (state) => {
          if (this.post) this.post = { ...this.post, ...state };
        },
      );
    });
  }

  onCommentLike(comment: TopicPostComment): void {
    this.commentLikeThrottle.run(() => {
      const current = findComment(this.comments, comment.id) ?? comment;
      void this.toggleLike(
        `COMMENT:${comment.id}`,
        current,
        () => TopicPostApi.likeComment(comment.id),
        (state) => {
          this.comments = withCommentChanged(this.comments, comment.id, state);
        },
      );
    });
  }

  private async toggleLike(
    key: string,
    before: LikeState,
    send: Parameters<typeof runLikeToggle>[2],
    write: (state: LikeState) => void,
  ): Promise<void> {
    if (this.likesInFlight.has(key)) return;
    this.likesInFlight.add(key);
    try {
      await runLikeToggle(
        { hasGood: before.hasGood, goodNum: before.goodNum },
        (state) => {
          if (!this.shown) return;
          write(state);
          this.notifyListeners();
        },
        send,
      );
    } finally {
      this.likesInFlight.delete(key);
    }
  }

  /** The sheet of Report, Delete and Copy, as far as each is offered, then the chosen one. */
  async showCommentActions(comment: TopicPostComment): Promise<void> {
    const actions = commentActionsFor(comment, {
      appUserId: Global.profile?.appUserId ?? null,
      isOperator: isSuperModerator(),
    });
    const labels: Record<CommentAction, string> = {
      report: S.current.buttonReport,
      delete: S.current.delete,
      copy: S.current.copy,
    };
    const chosen = await TolvanDialog.showActionButtons<CommentAction>(
      new Map(actions.map((action) => [labels[action], action])),
    );
    if (!chosen || !this.shown) return;
    if (chosen === 'report') await this.report(comment);
    else if (chosen === 'delete') await this.delete(comment);
    else await this.copy(comment);
  }

  private async report(comment: TopicPostComment): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await ReportAPI.reportSubject(
        comment.appUserId,
        COMMENT_REPORT_CATEGORY,
        `${comment.translatedTitle ?? ''}\n${comment.title ?? ''}`,
        comment.id,
        COMMENT_REPORT_TYPE,
        comment.images.join(','),
      );
    } catch {
      reply = { code: -1 };
    }
    if (!this.shown) return;
    TLToast.show(reply.code === 200 ? S.current.success : (replyMessage(reply) ?? S.current.fail));
  }

  private async delete(comment: TopicPostComment): Promise<void> {
    const deleted = await TopicPostApi.deleteTopicPostComment(comment.id);
    if (!this.shown) return;
    if (!deleted) {
      TLToast.show(S.current.fail);
      return;
    }
    const { comments, removed } = withoutComment(this.comments, comment.id);
    this.comments = comments;
    if (this.post) this.post = { ...this.post, commentNum: Math.max(0, this.post.commentNum - removed) };
    this.notifyListeners();
  }

  private async copy(comment: TopicPostComment): Promise<void> {
    try {
      await Clipboard.setText(comment.translatedTitle ?? '');
      TLToast.show(S.current.content_copied);
    } catch {
      TLToast.show(S.current.fail);
    }
  }
}
