import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { ThemeModel } from '@/core/theme/theme-model';
import { localeNotifier } from '@/l10n/locale-notifier';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp, sp } from '@/platform/units/units';
import { boundingTextSize } from '@/utils/text-size';
import { buildChip, chipWidth, reduceChips, type Chip } from './custom-wrap-layout';
import styles from './custom-wrap.module.css';

/** Props of `CustomWrap`. */
export interface CustomWrapProps {
  items: readonly string[];
  /** Width budget in design units. */
  width: number;
  /** Space between lines; also the unit of the width estimate's spacing term. */
  lineSpacing: number;
  /** Space between chips on a line. */
  spacing: number;
  /** Texts drawn as framed pills, without "#". */
  canSelectTag?: readonly string[];
  /** What happens at the first chip that does not fit: 1 or more stops the row; 0 or less skips the chip. */
  maxLine?: number;
  /** Called with the item's index and its text as given ("&*18+", not its shown text). */
  tagClick?: (index: number, item: string) => void;
  /** Measures a shown text in the base style; the DOM's layout unless a test gives one. */
  measure?: (shown: string, style: TextStyle) => number;
}

const baseStyle = (): TextStyle => ({
  ...ThemeModel.themData.textTheme.titleLarge,
  fontWeight: 500,
  fontSize: sp(12),
  color: 0xffbbbbbb,
});

/** Short texts as chips in a centred flow, cut to a width budget. */
export function CustomWrap({
  items,
  width,
  lineSpacing,
  spacing,
  canSelectTag = [],
  maxLine = -1,
  tagClick,
  measure,
}: CustomWrapProps) {
  const s = useS();
  const locale = useListenable(localeNotifier, (notifier) => notifier.value) ?? 'en';
  const style = baseStyle();
  const textWidth = measure ?? ((shown: string) => boundingTextSize(shown, style, locale).width);
  const chips = items.map((item, index) => buildChip(item, index, canSelectTag, s));
  const kept = reduceChips(
    chips,
    (chip) => chipWidth(textWidth(chip.shown, style)),
    width,
    lineSpacing,
    maxLine,
  );
  return (
    <div
      className={styles.row}
      style={{ columnGap: dp(spacing), rowGap: dp(lineSpacing) }}
      data-testid="chip-row"
    >
      {kept.map((chip) => (
        <ChipView key={chip.index} chip={chip} style={style} tagClick={tagClick} />
      ))}
    </div>
  );
}

function ChipView({
  chip,
  style,
  tagClick,
}: {
  chip: Chip;
  style: TextStyle;
  tagClick?: CustomWrapProps['tagClick'];
}) {
  const pill = chip.look === 'pill';
  const text = textStyleCss(pill ? { ...style, color: 0xffffffff } : style);
  const padding = pill ? `${dp(7)}px ${dp(12)}px` : `${dp(4)}px ${dp(15)}px`;
  const className = pill ? `${styles.chip} ${styles.pill}` : styles.chip;
  if (!tagClick) {
    return (
      <span className={className} style={{ ...text, padding }}>
        {chip.shown}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      style={{ ...text, padding }}
      onClick={(event) => {
        // A chip sits on a tappable card: its tap is the chip's alone.
        event.stopPropagation();
        tagClick(chip.index, chip.item);
      }}
    >
      {chip.shown}
    </button>
  );
}
