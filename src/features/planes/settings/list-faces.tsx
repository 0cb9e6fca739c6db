import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { KitTexts } from '@/ui/kit-texts';
import styles from './member-rows.module.css';

/** What an answered list with no rows shows. */
export function ListEmpty() {
  return <p className={styles.empty}>{KitTexts.noData}</p>;
}

/** What a list shows while its first page loads. */
export function ListLoading() {
  return (
    <div className={styles.empty}>
      <TolvanSpin />
    </div>
  );
}
