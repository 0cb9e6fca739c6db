/*
 * Draws a won prize as a card: its picture, a plate with the kind and name of the prize, and a
 * confirm button. It keeps no state; the caller picks the background and closes the card through
 * onConfirm.
 */
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { isRolePrize, type DrawCardBackground, type DrawPrize } from './draw-prize';
import styles from './gashapon-page.module.css';

// The card's plate, in English as the app has always shown it.
const CONGRATS = 'Congrats, you get a ';
/**
 * Shown for a prize of ROLE_TABLE; a prize of any other table, even an empty name, reads "Face".
 */
const ART = 'Art';
const FACE = 'Face';

/** Props of the result card. */
interface DrawResultCardProps {
  prize: DrawPrize;
  /**
   * Chosen by the caller because the choice is random and would change on a redraw if made here.
   * The value is also the class name looked up in the CSS module, so a new background needs a
   * class of the same name.
   */
  background: DrawCardBackground;
  onConfirm: () => void;
}

/** The prize of a draw on its card, with the plate naming it and the button that takes it. */
export function DrawResultCard({ prize, background, onConfirm }: DrawResultCardProps) {
  const s = useS();
  // The sizes depend on each other: a 240 by 367 picture in a 280 by 407 card leaves 40 in each
  // direction, and the button's radius of 21 is half its height of 42, which rounds its ends
  // fully.
  return (
    <div
      className={`${styles.card} ${styles[background]}`}
      role="dialog"
      aria-label={prize.name}
      data-background={background}
      style={{ width: dp(280), height: dp(407), borderRadius: dp(20) }}
    >
      <div className={styles.prize} style={{ width: dp(240), height: dp(367), borderRadius: dp(12) }}>
        <CustomS3Image
          objectKey={prize.url}
          size={{ width: dp(240), height: dp(367) }}
          fit="cover"
          alt={prize.name}
        />
      </div>
      <div
        className={styles.plate}
        style={{
          width: dp(179),
          height: dp(69),
          top: -dp(11),
          borderRadius: dp(16),
          padding: `0 ${dp(8)}px`,
        }}
      >
        <p style={{ fontSize: sp(12) }}>
          {CONGRATS}
          <span className={styles.kind}>{isRolePrize(prize) ? ART : FACE}</span>
        </p>
        <p className={styles.prizeName} style={{ fontSize: sp(14) }}>
          {prize.name}
        </p>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ width: dp(163), height: dp(42), bottom: dp(35), borderRadius: dp(21), fontSize: sp(16) }}
        onClick={onConfirm}
      >
        {s.confirm}
      </button>
    </div>
  );
}
