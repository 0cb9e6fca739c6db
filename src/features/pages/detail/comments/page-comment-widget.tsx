/*
 * Shows a page's comments and ties their loading to the refresh container. `PageCommentController`
 * holds the list, the loading flag and whether more is left, and `useListenable` redraws on its
 * changes. The first load starts from the effect after mounting, later ones from the container's
 * `onLoad`; both run through `load`, which reports the outcome to the refresh controller. Taps and
 * long presses on a row open the menus, and the long-press menu gets the controller so that it can
 * delete.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { PageCommentDTO } from '@/data/records/page/page-records';
import { useListenable } from '@/platform/notifier/use-listenable';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { PageCommentController } from './page-comment-controller';
import { PageCommentItemWidget } from './page-comment-item';
import { showCommentMenu, showCommentTapMenu } from './page-comment-menu';
import styles from './page-comments.module.css';

/** Props of `PageCommentWidget`. */
export interface PageCommentWidgetProps {
  page: PageDTO;
  /** A comment was deleted. */
  onDeleted: () => void;
}

/**
 * The comments of a page, oldest first, ten more each time the list is pulled past its end. Comments are
 * only read, reported and deleted here.
 */
export function PageCommentWidget({ page, onDeleted }: PageCommentWidgetProps) {
  // Created once per mount, so a later `page` with another id does not change whose comments are
  // listed.
  const [list] = useState(() => new PageCommentController(page.pageId ?? ''));
  const [refreshController] = useState(() => new RefreshController());
  useListenable(list);

  const load = useCallback(async () => {
    const outcome = await list.load();
    // A failure ends the load with both flags false, so more can still be asked for; 'noMore'
    // counts as a success that also ends the paging.
    refreshController.finishLoad({ success: outcome !== 'failed', noMore: outcome === 'noMore' });
  }, [list, refreshController]);

  const started = useRef(false);
  useEffect(() => {
    const detach = list.attach();
    // Once per sheet, even when development builds run effects twice.
    if (!started.current) {
      started.current = true;
      void load();
    }
    return detach;
  }, [list, load]);

  const onTap = useCallback(() => void showCommentTapMenu(), []);
  // Stays the same function while the list, the page's author and `onDeleted` do, which lets the
  // memoized rows skip redraws.
  const onLongPress = useCallback(
    (comment: PageCommentDTO) =>
      void showCommentMenu(comment, { list, pageAuthor: page.appUserId, onDeleted }),
    [list, page.appUserId, onDeleted],
  );

  return (
    <div className={styles.list} data-testid="page-comments">
      {list.loading ? (
        <TLLoadingWidget message="" />
      ) : (
        <TolvanRefreshLoadContainer
          refreshController={refreshController}
          onLoad={list.hasMore ? load : undefined}
          firstRefresh={false}
          listKey="page_comment_list"
        >
          {list.comments.map((comment) => (
            <PageCommentItemWidget
              key={comment.pageCommentId}
              comment={comment}
              quoted={list.quoteOf(comment)}
              onTap={onTap}
              onLongPress={onLongPress}
            />
          ))}
        </TolvanRefreshLoadContainer>
      )}
    </div>
  );
}
