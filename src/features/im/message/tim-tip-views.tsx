import { dp } from '@/platform/units/units';
import { groupTipText, type GroupTipsElem } from './group-tip-text';
import styles from './message-row.module.css';

/** A plain text message's bubble; the text is shown as text, never as markup. */
export function TIMTextMessageWidget({ text }: { text: string }) {
  // Its fixed look comes from the row's style sheet: React writes inline styles one property at a time,
  // for every row the list draws.
  return <div className={styles.text}>{text}</div>;
}

/** A centred grey line across the list. */
export function TIMSystemMessage({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        padding: `${dp(10)}px ${dp(30)}px`,
        textAlign: 'center',
        color: '#888888',
        fontSize: dp(12),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** A group event as a sentence; events without one take no space. */
export function TIMGroupTipsMessage({ tipsElem }: { tipsElem?: GroupTipsElem | undefined }) {
  const text = tipsElem ? groupTipText(tipsElem) : '';
  return text ? <TIMSystemMessage text={text} /> : null;
}
