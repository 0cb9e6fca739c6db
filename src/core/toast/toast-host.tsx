import { useListenable } from '@/platform/notifier/use-listenable';
import { toastService } from './toast-service';
import styles from './toast-host.module.css';

/** Draws the toast that is showing, announced politely to screen readers. */
export function ToastHost() {
  const toast = useListenable(toastService, (service) => service.current);
  return (
    <div className={`${styles.area} ${styles[toast?.gravity ?? 'center']}`} role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className={styles.toast}>
          {toast.text}
        </div>
      )}
    </div>
  );
}
