import { modalStack } from '@/ui/modal/modal-stack';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { announcementSigner, NoticeText, RETURNS } from '../im/announcement/announcement-guide-widget';
import styles from './announcement-widget.module.css';

/** The signed letter of the app's return; its letter slides up into view each time it is shown. */
export function AnnouncementCard({ onClose }: { onClose: () => void }) {
  const signer = announcementSigner();
  return (
    <div className={styles.area} data-testid="announcement-card">
      <div className={styles.frame}>
        <div className={styles.back} />
        <div className={styles.panel}>
          <div className={styles.slide} data-testid="announcement-letter">
            <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
              <TolvanIcon icon="close" size={dp(24)} />
            </button>
            <div className={styles.paper}>
              <NoticeText signer={signer} withDownload={false} />
            </div>
          </div>
        </div>
        <div className={styles.front}>
          <span>This is {signer}</span>
          <span>{RETURNS}</span>
        </div>
      </div>
    </div>
  );
}

/** The message tab's announcement dialog, over a clear barrier; its close button closes only it. */
export const AnnouncementWidget = {
  show(): Promise<void> {
    return modalStack
      .show<undefined>({ kind: 'dialog', dismissible: true, barrierColor: 'transparent' }, (close) => (
        <AnnouncementCard
          onClose={() => {
            close();
          }}
        />
      ))
      .then(() => undefined);
  },
};
