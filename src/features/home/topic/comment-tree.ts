import type { TopicPostComment } from '@/data/records/topic-post';

/**
 * The detail screen's two levels of comments as values: every change answers new lists and new records
 * for what it touched, so a record read earlier is never changed under its reader.
 */

/** The top-level comment that is, or holds as a reply, the comment with this id. */
export function threadOf(comments: readonly TopicPostComment[], id: string): TopicPostComment | undefined {
  return comments.find((comment) => comment.id === id || comment.children.some((reply) => reply.id === id));
}

/**
 * Adds a posted comment: first in the list without a target, else first in the replies of the target's
 * thread, where the server keeps a reply to a reply too. A target no longer shown leaves the list as it is.
 */
export function withPostedComment(
  comments: readonly TopicPostComment[],
  created: TopicPostComment,
  target: TopicPostComment | null,
): TopicPostComment[] {
  if (target === null) return [created, ...comments];
  const thread = threadOf(comments, target.id);
  return comments.map((comment) =>
    comment === thread
      ? { ...comment, children: [created, ...comment.children], childrenCount: comment.childrenCount + 1 }
      : comment,
  );
}

/** Appends a loaded page of one comment's replies, leaving out any already shown. */
export function withMoreReplies(
  comments: readonly TopicPostComment[],
  parentId: string,
  replies: readonly TopicPostComment[],
): TopicPostComment[] {
  return comments.map((comment) => {
    if (comment.id !== parentId) return comment;
    const shown = new Set(comment.children.map((reply) => reply.id));
    return {
      ...comment,
      children: [...comment.children, ...replies.filter((reply) => !shown.has(reply.id))],
    };
  });
}

/**
 * Removes a deleted comment, with its replies, or a deleted reply from its thread; answers the new list
 * and how many comments left with it (the server counts replies among a post's comments).
 */
export function withoutComment(
  comments: readonly TopicPostComment[],
  id: string,
): { comments: TopicPostComment[]; removed: number } {
  const top = comments.find((comment) => comment.id === id);
  if (top) {
    return {
      comments: comments.filter((comment) => comment !== top),
      removed: 1 + Math.max(top.childrenCount, top.children.length),
    };
  }
  const thread = threadOf(comments, id);
  if (!thread) return { comments: [...comments], removed: 0 };
  return {
    comments: comments.map((comment) =>
      comment === thread
        ? {
            ...comment,
            children: comment.children.filter((reply) => reply.id !== id),
            childrenCount: Math.max(0, comment.childrenCount - 1),
          }
        : comment,
    ),
    removed: 1,
  };
}

/** Gives one comment or reply new fields, wherever it stands. */
export function withCommentChanged(
  comments: readonly TopicPostComment[],
  id: string,
  change: Partial<Pick<TopicPostComment, 'hasGood' | 'goodNum'>>,
): TopicPostComment[] {
  return comments.map((comment) => {
    if (comment.id === id) return { ...comment, ...change };
    if (!comment.children.some((reply) => reply.id === id)) return comment;
    return {
      ...comment,
      children: comment.children.map((reply) => (reply.id === id ? { ...reply, ...change } : reply)),
    };
  });
}

/** The comment or reply with this id as it now stands. */
export function findComment(comments: readonly TopicPostComment[], id: string): TopicPostComment | undefined {
  const thread = threadOf(comments, id);
  return thread?.id === id ? thread : thread?.children.find((reply) => reply.id === id);
}
