import { cssColor, type Argb } from '@/core/theme/color';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import type { TolvanIcons } from '../icons/tolvan-icons';
import { themeText } from '../text-styles';
import { TolvanSwitch } from './tolvan-switch';
import styles from './row-buttons.module.css';

/** Props of `ForwardButton`. */
export interface ForwardButtonProps {
  /** The label, shown after the icon. */
  text: string;
  icon?: TolvanIcons;
  /** Label style; title-large at weight 500 in `textColor` when not given. */
  style?: TextStyle;
  textColor?: Argb;
  /** Fill of the row. */
  color?: Argb;
  alignCenter?: boolean;
  /** None makes the row inert: no highlight, no action. */
  onPressed?: () => void;
  /** The icon at the right end; `null` hides it. */
  suffixIcon?: TolvanIcons | null;
  /** Shows a switch at the right end instead of the suffix icon. */
  switchMode?: boolean;
  initialSwitchValue?: boolean;
  onSwitch?: (value: boolean) => void;
}

/** A settings row: icon, label, then a forward arrow or a switch at the right end. */
export function ForwardButton({
  text,
  icon,
  style,
  textColor = 0xfffafafa,
  color = 0xff404048,
  alignCenter = false,
  onPressed,
  suffixIcon = 'forward',
  switchMode = false,
  initialSwitchValue = false,
  onSwitch,
}: ForwardButtonProps) {
  const theme = useTheme();
  const labelStyle = style
    ? textStyleCss(style)
    : themeText(theme, 'titleLarge', { fontWeight: 500, color: textColor });
  const live = onPressed !== undefined;
  return (
    <div
      className={`${styles.forward} ${live ? styles.live : ''}`}
      role={live ? 'button' : undefined}
      tabIndex={live ? 0 : undefined}
      onClick={onPressed}
      onKeyDown={(event) => {
        if (live && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onPressed();
        }
      }}
    >
      <div
        className={`${styles.forwardRow} ${alignCenter ? styles.centered : ''}`}
        style={{ background: cssColor(color) }}
      >
        {icon !== undefined && <TolvanIcon icon={icon} style={{ marginRight: dp(12) }} />}
        <span className={styles.forwardLabel} style={labelStyle}>
          {text}
        </span>
        {!alignCenter && <span className={styles.grow} />}
        {suffixIcon !== null && !switchMode && <TolvanIcon icon={suffixIcon} />}
        {switchMode && <TolvanSwitch value={initialSwitchValue} onToggle={onSwitch} label={text} />}
      </div>
    </div>
  );
}
