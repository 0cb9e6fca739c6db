/*
 * Draws the OC picture guide as a bottom sheet: a recommendation, a divider, one row per entry of
 * OC_GUIDE_EXAMPLES and a Create button. Each row pairs an inline SVG, chosen by the example's
 * kind, with its texts, and one right-or-wrong mark serves both. The sheet hands its content a
 * close callback, which Create calls, and the promise of showOCGuide settles once the sheet is
 * gone.
 */
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '../buttons/rounded-rectangle-button';
import { TolvanIcon } from '../icons/tolvan-icon';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';
import { themeText } from '../text-styles';
import {
  OC_GUIDE_CREATE,
  OC_GUIDE_EXAMPLES,
  OC_GUIDE_RECOMMENDATION,
  OC_GUIDE_TITLE,
  type OcGuideExample,
} from './oc-guide-examples';
import styles from './oc-dialog.module.css';

/** Our own drawing of an example: a figure on a clear or a busy ground, whole, too large or a bust. */
function ExamplePicture({ kind }: { kind: OcGuideExample['kind'] }) {
  // The figure is drawn around its own origin, from -32 at the top of the head to 30 at the feet,
  // and the transform places it in the 80-unit box. At scale 1 and y 46 it spans 14 to 76 and fits
  // whole. For oversize, 58 - 32 × 1.9 is about -3 and 58 + 30 × 1.9 is 115, so it runs out of the
  // box at both ends.
  const figure = {
    correct: 'translate(40 46) scale(1)',
    background: 'translate(40 46) scale(1)',
    oversize: 'translate(40 58) scale(1.9)',
    noBody: 'translate(40 78) scale(1.6)',
  }[kind];
  return (
    <svg viewBox="0 0 80 80" width={dp(80)} height={dp(80)} aria-hidden="true">
      {kind === 'background' ? (
        <>
          <rect width="80" height="80" rx="6" fill="#6b4f3a" />
          <path d="M0 62 L20 38 L40 58 L60 32 L80 54 V80 H0z" fill="#4f7a4a" />
        </>
      ) : (
        <rect width="80" height="80" rx="6" fill="#3a3a44" />
      )}
      <g transform={figure}>
        <circle cy="-22" r="10" fill="#f2c7a5" />
        <path d="M-12 -9 Q0 -14 12 -9 L10 14 H-10z" fill="#ed61a2" />
        {kind !== 'noBody' && <path d="M-9 14 H-2 V30 H-9z M2 14 H9 V30 H2z" fill="#5b6bd6" />}
      </g>
    </svg>
  );
}

/**
 * The mark appears large on the picture's corner and small before each text. Only the large one
 * carries a label, so the verdict is named once per row. An entry with several lines still gets a
 * single small mark, and the texts serve as keys, so they must differ within one example.
 */
function ExampleRow({ example }: { example: OcGuideExample }) {
  const theme = useTheme();
  const mark = example.right ? 'check_mark_blue' : 'cross_mark_red';
  return (
    <li className={styles.row} style={{ padding: `${dp(10)}px 0`, gap: dp(20) }}>
      <span className={styles.picture} style={{ width: dp(80), height: dp(80) }}>
        <ExamplePicture kind={example.kind} />
        <span className={styles.badge} style={{ width: dp(26), height: dp(26) }}>
          <TolvanIcon icon={mark} size={dp(26)} label={example.right ? 'Right' : 'Wrong'} />
        </span>
      </span>
      <ul className={styles.texts}>
        {example.texts.map((text) => (
          <li key={text} className={styles.line} style={{ padding: `${dp(3)}px 0`, gap: dp(4) }}>
            <TolvanIcon icon={mark} size={dp(16)} style={{ marginTop: dp(5), flex: 'none' }} />
            <span style={{ ...themeText(theme, 'titleLarge', { fontSize: dp(14) }), lineHeight: 1.6 }}>
              {text}
            </span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/** The guide to good OC pictures that the OC editor shows once. */
export const OCDialog = {
  /** Completes when the guide closes, by "Create" or otherwise. */
  async showOCGuide(): Promise<void> {
    // The never type means close has no value to carry, and the awaited result is dropped, so a
    // caller cannot tell Create from another way of closing.
    await TolvanBottomSheet.show<never>(
      (close) => [
        <p key="recommendation" className={styles.recommendation}>
          {OC_GUIDE_RECOMMENDATION}
        </p>,
        <hr key="divider" className={styles.divider} />,
        <ul key="examples" className={styles.examples} aria-label={OC_GUIDE_TITLE}>
          {OC_GUIDE_EXAMPLES.map((example) => (
            <ExampleRow key={example.kind} example={example} />
          ))}
        </ul>,
        <div key="create" style={{ paddingTop: dp(12), display: 'flex', justifyContent: 'center' }}>
          <RoundedRectangleButton
            label={OC_GUIDE_CREATE}
            color={0xfffafafa}
            fontColor={0xff303033}
            onTap={() => {
              close();
            }}
          />
        </div>,
      ],
      { title: OC_GUIDE_TITLE, isScrollControlled: true },
    );
  },
};
