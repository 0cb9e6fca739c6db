import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { dp } from '@/platform/units/units';
import { ChatTexts } from './chat-texts';
import styles from './tim-turn-bottom-btn.module.css';

/** Props of `TIMTurnBottomBtn`. */
export interface TIMTurnBottomBtnProps {
  onPressed: () => void;
  /** Messages that arrived since the user scrolled up; "New" shows from 1. */
  count: number;
}

/** The jump to the newest message, with a "New" mark while unseen messages wait below. */
export function TIMTurnBottomBtn({ onPressed, count }: TIMTurnBottomBtnProps) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      <TolvanIcon icon="turn_bottom" size={dp(40)} label={ChatTexts.newest} />
      {count >= 1 && (
        <span className={styles.badge} style={{ fontSize: dp(10) }}>
          {ChatTexts.newBadge}
        </span>
      )}
    </button>
  );
}
