import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { useScreenSize } from '@/platform/units/use-screen-size';
import { modalStack } from '../modal/modal-stack';
import styles from './coin-rules-dialog.module.css';

// The ways to earn coins, as the app has always shown them: in English, and for information only.
const HEADING = ['Earn Coins ', 'Rewards'] as const;
const RULES: readonly (readonly [string, string])[] = [
  ['Share', '200 Per object'],
  ['Send msg', '60/day'],
  ['Open Norlo', '60/day'],
  ['Open for 3 days', '120 more'],
  ['Open for 7 days', '160 more'],
];

/** The card that lists how coins are earned; only its bottom bar closes it. */
export function CreateTipDialog({ onClose }: { onClose: () => void }) {
  const s = useS();
  // 48 units of space at each side, left as the card's width: the dialog frame centres it.
  const width = useScreenSize().width - 2 * dp(48);
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-label={HEADING[0].trim()}
      style={{ width: Math.max(0, width) }}
    >
      <div className={styles.rules}>
        <div className={styles.row} style={{ fontSize: sp(16), fontWeight: 700 }}>
          <span>{HEADING[0]}</span>
          <span>{HEADING[1]}</span>
        </div>
        {RULES.map(([left, right]) => (
          <div key={left} className={styles.row} style={{ fontSize: sp(12) }}>
            <span style={{ fontWeight: 700 }}>{left}</span>
            <span style={{ fontWeight: 500 }}>{right}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.bar} onClick={onClose}>
        {s.close}
      </button>
    </div>
  );
}

/** Opens the coin rules over the page on top; a tap outside does not close them. */
export const CoinRulesDialog = {
  showCoinRulesDialog(): void {
    void modalStack.show({ kind: 'dialog', dismissible: false }, (close) => (
      <CreateTipDialog
        onClose={() => {
          close();
        }}
      />
    ));
  },
};
