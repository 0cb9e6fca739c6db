import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { TopicPostComment } from '@/data/records/topic-post';
import { CommentItemWidget, type CommentItemCallbacks } from './topic-comment-items';
import styles from './topic-post-detail.module.css';

/** Props of `TopicCommentList`. */
export interface TopicCommentListProps {
  comments: readonly TopicPostComment[];
  callbacks: CommentItemCallbacks;
  /** Above the comments: the post and the heading. */
  header: () => ReactNode;
  /** Under the comments: the page spinner or "no more", and the room above the comment bar. */
  footer: () => ReactNode;
  /** The list's end came into view. */
  onEndReached: () => void;
}

/** The post's scrolling list: the post on top, then one item per top-level comment, rendered as seen. */
export function TopicCommentList({
  comments,
  callbacks,
  header,
  footer,
  onEndReached,
}: TopicCommentListProps) {
  return (
    <Virtuoso
      className={styles.list}
      data={comments}
      computeItemKey={(_, comment: TopicPostComment) => comment.id}
      itemContent={(_, comment) => <CommentItemWidget comment={comment} callbacks={callbacks} />}
      components={{ Header: header, Footer: footer }}
      endReached={onEndReached}
      increaseViewportBy={400}
    />
  );
}
