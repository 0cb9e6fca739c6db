import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { dp, sp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import { ColoredButtonSize, referenceHeight } from './button-size';
import { KitButton } from './kit-button';
import { useAsyncAction, type TapResult } from './use-async-action';

/** Props of `ColoredButton`. */
export interface ColoredButtonProps {
  onTap?: () => TapResult;
  label: string;
  /** Fill; 0xFFED61A2 when not given. */
  color?: Argb;
  /** Label colour; black when not given. */
  fontColor?: Argb;
  size?: ColoredButtonSize;
  disabled?: boolean;
  /** Shows a spinner and takes no taps until the promise the tap returned has settled. */
  loadingWhenAsyncAction?: boolean;
}

/** The filled button of dialogs: black border, heavy label, grey when disabled. */
export function ColoredButton({
  onTap,
  label,
  color = 0xffed61a2,
  fontColor = 0xff000000,
  size = ColoredButtonSize.Big,
  disabled = false,
  loadingWhenAsyncAction = false,
}: ColoredButtonProps) {
  const theme = useTheme();
  const big = size === ColoredButtonSize.Big;
  const { loading, tap } = useAsyncAction(disabled ? undefined : onTap, loadingWhenAsyncAction);
  return (
    <KitButton
      onTap={tap}
      inert={disabled}
      loading={loading}
      spinnerSide={dp(referenceHeight(big)) / 2}
      ripple={{ color: 0x1f000000, radius: dp(big ? 5 : 3) }}
      style={{
        padding: big ? `${dp(8)}px ${dp(24)}px` : `${dp(4)}px ${dp(12)}px`,
        background: cssColor(disabled ? 0xff404048 : color),
        border: `${dp(big ? 5 : 3)}px solid #000`,
        borderRadius: dp(big ? 6 : 4),
        textAlign: 'center',
        ...themeText(theme, 'titleLarge', {
          fontWeight: 900,
          fontSize: sp(big ? 15 : 12),
          color: disabled ? 0xff888888 : fontColor,
        }),
      }}
    >
      {label}
    </KitButton>
  );
}
