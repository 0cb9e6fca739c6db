import { useListenable } from '@/platform/notifier/use-listenable';
import { loadingOverlay } from './tl-loading';
import styles from './loading-overlay.module.css';

/** Draws the loading overlay over the whole app frame while it is up. */
export function LoadingOverlay() {
  const visible = useListenable(loadingOverlay, (overlay) => overlay.visible);
  if (!visible) return null;
  return (
    // The mask only blocks the screen; the tap that may hide it has no keyboard counterpart on purpose.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={styles.mask}
      data-testid="loading-overlay"
      aria-busy="true"
      onClick={() => {
        if (loadingOverlay.dismissOnTap) loadingOverlay.dismiss();
      }}
    >
      <div className={styles.indicator} role="progressbar">
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </div>
    </div>
  );
}
