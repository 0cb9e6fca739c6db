import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { PageCommentDTO } from '@/data/records/page/page-records';
import { ReportAPI } from '@/net/report/report-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { reportForReason } from '@/ui/sheets/report-reason-sheet';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { PageTexts } from '../../page-texts';
import { RefusedError, type PageCommentController } from './page-comment-controller';

/** The report category of a page comment. */
const COMMENT_REPORT_CATEGORY = 8;

/** The rows of a comment's long-press menu. */
export type CommentMenuItem = 'report' | 'delete' | 'reply';

/** Who looks at the comment. */
export interface CommentViewer {
  /** The user wrote the comment. */
  author: boolean;
  /** The user wrote the page. */
  pageOwner: boolean;
  operator: boolean;
}

/** The rows in their order: everyone but the author reports; the author, page owner or an operator deletes. */
export function commentMenuItems(viewer: CommentViewer): CommentMenuItem[] {
  const items: CommentMenuItem[] = [];
  if (!viewer.author) items.push('report');
  if (viewer.author || viewer.pageOwner || viewer.operator) items.push('delete');
  items.push('reply');
  return items;
}

function viewerOf(comment: PageCommentDTO, pageAuthor: string): CommentViewer {
  const me = Global.profile?.appUserId;
  return {
    author: me !== undefined && me !== null && comment.appUserId === me,
    pageOwner: me !== undefined && me !== null && pageAuthor === me,
    operator: isSuperModerator(),
  };
}

const codeOf = (code: unknown) => (typeof code === 'number' ? code : null);

/** Files the report; answers whether the server took it. */
async function reportComment(comment: PageCommentDTO, pageId: string): Promise<boolean> {
  const taken = await reportForReason((reason) =>
    ReportAPI.reportSubject(
      comment.appUserId,
      COMMENT_REPORT_CATEGORY,
      `${reason.text}: ${comment.comment ?? ''}`,
      comment.pageCommentId,
      reason.index,
      comment.image?.url ?? '',
    ),
  );
  if (taken) TolvanAnalytics.eventTrack('report_page_comment', { properties: { pageId } });
  return taken;
}

async function deleteComment(
  comment: PageCommentDTO,
  list: PageCommentController,
  onDeleted: () => void,
): Promise<void> {
  const sure = await TolvanDialog.showConfirm(PageTexts.deleteCommentQuestion);
  if (!sure) return;
  try {
    await list.delete(comment);
    onDeleted();
  } catch (error) {
    if (error instanceof RefusedError) TLToast.showResponseErrorMsg(codeOf(error.code));
    else TLToast.show(PageTexts.error);
  }
}

const ROW_TEXTS: Record<CommentMenuItem, string> = {
  report: PageTexts.report,
  delete: PageTexts.delete,
  reply: PageTexts.reply,
};

function row(text: string, onPressed: () => void) {
  return <ForwardButton key={text} text={text} color={0x00000000} onPressed={onPressed} />;
}

/** The tap menu: a single "Reply", which only closes it (comments are not written here). */
export function showCommentTapMenu(): Promise<unknown> {
  return TolvanBottomSheet.show<undefined>((close) => [
    row(PageTexts.reply, () => {
      close(undefined);
    }),
  ]);
}

/** What the long-press menu acts on. */
export interface CommentMenuContext {
  list: PageCommentController;
  /** The page's author. */
  pageAuthor: string;
  /** A comment left the list. */
  onDeleted: () => void;
}

function runRow(
  item: CommentMenuItem,
  comment: PageCommentDTO,
  context: CommentMenuContext,
  close: CloseModal<undefined>,
) {
  if (item === 'report') {
    void reportComment(comment, context.list.pageId).then((taken) => {
      if (taken) close(undefined);
    });
    return;
  }
  close(undefined);
  if (item === 'delete') void deleteComment(comment, context.list, context.onDeleted);
}

/** The long-press menu of a comment for the signed-in user. */
export function showCommentMenu(comment: PageCommentDTO, context: CommentMenuContext): Promise<unknown> {
  return TolvanBottomSheet.show<undefined>((close) =>
    commentMenuItems(viewerOf(comment, context.pageAuthor)).map((item) =>
      row(ROW_TEXTS[item], () => {
        runRow(item, comment, context, close);
      }),
    ),
  );
}
