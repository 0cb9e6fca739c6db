import type { PageDTO } from '@/data/records/page/page-dto';
import { modalStack } from '@/ui/modal/modal-stack';
import { PageCommentWidget } from './page-comment-widget';
import styles from './page-comments.module.css';

/** Opens the page's comments in a sheet of 90 % of the screen; settles when it closes. */
export function showPageComments(page: PageDTO, onDeleted: () => void): Promise<unknown> {
  return modalStack.show<undefined>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#303033' },
    () => (
      <div className={styles.sheet}>
        <span className={styles.handle} aria-hidden="true" />
        <PageCommentWidget page={page} onDeleted={onDeleted} />
      </div>
    ),
  );
}
