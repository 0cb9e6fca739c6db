import { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { modalStack } from '../modal/modal-stack';
import styles from './oc-dialog.module.css';

/** The guide's texts, in the language of the latest load. */
function guideTexts() {
  const s = S.current;
  return {
    title: s.oc_guide_title,
    good: [s.oc_guide_transparent, s.oc_guide_full_body, s.oc_guide_face],
    wrongTitle: s.oc_guide_wrong,
    wrong: [s.oc_guide_busy, s.oc_guide_cut, s.oc_guide_small],
    gotIt: s.got_it,
  };
}

/** A figure drawn for one example: a person on a plain or a busy ground, whole or cut. */
function Example({
  busy = false,
  cut = false,
  small = false,
}: {
  busy?: boolean;
  cut?: boolean;
  small?: boolean;
}) {
  const scale = small ? 0.55 : 1;
  return (
    <svg viewBox="0 0 60 80" width={dp(60)} height={dp(80)} aria-hidden="true">
      <rect width="60" height="80" rx="8" fill={busy ? '#6b4f3a' : '#3a3a44'} />
      {busy && <path d="M0 60 L15 35 L30 55 L45 30 L60 50 V80 H0z" fill="#4f7a4a" />}
      <g transform={`translate(30 ${cut ? 58 : 44}) scale(${scale})`}>
        <circle cy="-22" r="10" fill="#f2c7a5" />
        <path d="M-14 -8 Q0 -14 14 -8 L12 30 H-12z" fill="#ed61a2" />
      </g>
    </svg>
  );
}

/** The guide to good OC pictures, shown before the first picture is picked. */
export const OCDialog = {
  /** Completes when the guide closes, however it is closed. */
  async showOCGuide(): Promise<void> {
    const GUIDE = guideTexts();
    await modalStack.show<true>({ kind: 'dialog', dismissible: true }, (close) => (
      <div className={styles.guide} role="dialog" aria-label={GUIDE.title}>
        <h2 className={styles.title}>{GUIDE.title}</h2>
        <div className={styles.examples}>
          {GUIDE.good.map((text) => (
            <figure key={text} className={styles.example}>
              <Example />
              <figcaption>{text}</figcaption>
            </figure>
          ))}
        </div>
        <h3 className={styles.wrongTitle}>{GUIDE.wrongTitle}</h3>
        <div className={styles.examples}>
          <figure className={styles.example}>
            <Example busy />
            <figcaption>{GUIDE.wrong[0]}</figcaption>
          </figure>
          <figure className={styles.example}>
            <Example cut />
            <figcaption>{GUIDE.wrong[1]}</figcaption>
          </figure>
          <figure className={styles.example}>
            <Example small />
            <figcaption>{GUIDE.wrong[2]}</figcaption>
          </figure>
        </div>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            close();
          }}
        >
          {GUIDE.gotIt}
        </button>
      </div>
    ));
  },
};
