/*
 * Shows a world as a bottom sheet with a single button, which opens the world for a member and
 * joins it for anyone else. The exported show call puts the card on the modal stack and passes it
 * a close callback, which the card calls before it starts either action. The rating text comes
 * from a separate function that the card feeds with localized words.
 */
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { useS } from '@/l10n/use-s';
import { modalStack } from '@/ui/modal/modal-stack';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { DadirIags } from '../home/dadir-iags';
import { MemberCountWidget } from '../home/plane-member-count';
import { goToPlane, isPlaneJoined, joinPlane } from './join-plane';
import styles from './plane-info-bottom-sheet.module.css';
import { PlaneDefaultCover } from './plane-default-cover';

/** The rating and language line: "Safe" or "Moderate", then the world's language in the interface's. */
export function ratingLine(plane: PlaneBean, safe: string, moderate: string): string {
  // Only 0 counts as safe; 1 or a missing status reads as moderate. A missing language is taken as
  // 'en', and a code without a display name leaves the part after the dot empty.
  const rating = plane.safeStatus === 0 ? safe : moderate;
  return `${rating} · ${languageDisplayName(plane.language ?? 'en') ?? ''}`;
}

function PlaneCard({
  plane,
  close,
  joinSuccess,
}: {
  plane: PlaneBean;
  close: () => void;
  joinSuccess?: () => void;
}) {
  const s = useS();
  // The label and the click handler share this value, so a tap does what the label of that render
  // says.
  const joined = isPlaneJoined(plane.planeId);
  return (
    <div className={styles.sheet} role="dialog" aria-label={plane.name ?? ''}>
      <div className={styles.scroll}>
        <div className={styles.cover}>
          {plane.backgroundUrl ? (
            <QiniuImageLoader url={plane.backgroundUrl} fit="cover" errorWidget={<PlaneDefaultCover />} />
          ) : (
            <PlaneDefaultCover />
          )}
        </div>
        {plane.vipStatus === 1 && <span className={styles.vip} aria-hidden="true" />}
        <span className={styles.avatar}>
          <QiniuImageLoader url={plane.headUrl ?? ''} fit="cover" />
        </span>
        <h2 className={styles.name}>{plane.name ?? ''}</h2>
        <p className={styles.rating}>{ratingLine(plane, s.safe, s.age_18)}</p>
        <p className={styles.rating}>
          <MemberCountWidget planeId={plane.planeId ?? ''} />
        </p>
        {plane.information && <p className={styles.information}>{plane.information}</p>}
        <div className={styles.information}>
          <DadirIags planeId={plane.planeId ?? ''} />
        </div>
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // The card closes without waiting for the join, which runs on un-awaited; the caller
          // learns of its success through joinSuccess.
          close();
          if (joined) goToPlane(plane.planeId ?? '');
          else void joinPlane(plane, joinSuccess);
        }}
      >
        {joined ? s.go : s.join}
      </button>
    </div>
  );
}

/** The card through which a user meets a world from outside it, and joins or opens it. */
export const PlaneInfoBottomSheet = {
  /** Opens the card; it closes without a result. `joinSuccess` runs after a successful join. */
  async show(plane: PlaneBean, { joinSuccess }: { joinSuccess?: () => void } = {}): Promise<void> {
    // The wait ends when the sheet closes, not when a join is done, so a caller that needs the
    // outcome must pass joinSuccess.
    await modalStack.show<undefined>(
      { kind: 'sheet', dismissible: true, background: '#242428', topRadius: 18, scrollControlled: true },
      (close) => (
        <PlaneCard
          plane={plane}
          joinSuccess={joinSuccess}
          close={() => {
            close(undefined);
          }}
        />
      ),
    );
  },
};
