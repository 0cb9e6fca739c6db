import type { TopicPostComment } from '@/data/records/topic-post';

/** What the long-press sheet of a comment offers, in the order shown. */
export type CommentAction = 'report' | 'delete' | 'copy';

/** Who is looking: their id and whether theirs is an operator account. */
export interface CommentViewer {
  appUserId: string | null;
  isOperator: boolean;
}

/** Report always; Delete for the author or an operator account; Copy when there is text to copy. */
export function commentActionsFor(comment: TopicPostComment, viewer: CommentViewer): CommentAction[] {
  const actions: CommentAction[] = ['report'];
  if (viewer.isOperator || (viewer.appUserId !== null && comment.appUserId === viewer.appUserId)) {
    actions.push('delete');
  }
  if ((comment.translatedTitle ?? '') !== '') actions.push('copy');
  return actions;
}
