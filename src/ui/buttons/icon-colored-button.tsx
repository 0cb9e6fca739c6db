import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { dp, sp } from '@/platform/units/units';
import { FitText } from '../small/fit-text';
import { themeText } from '../text-styles';
import { IconColoredButtonSize, referenceHeight } from './button-size';
import { KitButton } from './kit-button';
import { useAsyncAction, type TapResult } from './use-async-action';

/** Props of `IconColoredButton`. */
export interface IconColoredButtonProps {
  color: Argb;
  /** None makes taps do nothing. */
  onTap?: () => TapResult;
  label: string;
  size?: IconColoredButtonSize;
  /** An icon before the label, 7 px from it. */
  leading?: ReactNode;
  /** Inset in logical pixels, horizontal then vertical; by size when not given. */
  padding?: { horizontal: number; vertical: number };
  /** Border width in logical pixels; 5 design units when not given. */
  borderWidth?: number;
  /** Label size in logical pixels; by size when not given. */
  fontSize?: number;
  /** Label colour; black when not given. */
  fontColor?: Argb;
  loadingWhenAsyncAction?: boolean;
}

/** A filled button with an optional leading icon and a label that shrinks to fit, down to 12. */
export function IconColoredButton({
  color,
  onTap,
  label,
  size = IconColoredButtonSize.Big,
  leading,
  padding,
  borderWidth,
  fontSize,
  fontColor = 0xff000000,
  loadingWhenAsyncAction = false,
}: IconColoredButtonProps) {
  const theme = useTheme();
  const big = size === IconColoredButtonSize.Big;
  const { loading, tap } = useAsyncAction(onTap, loadingWhenAsyncAction);
  const inset =
    padding ?? (big ? { horizontal: dp(20), vertical: dp(5) } : { horizontal: dp(10), vertical: dp(4) });
  const labelStyle = themeText(theme, 'titleLarge', { fontWeight: 700, color: fontColor });
  return (
    <KitButton
      onTap={tap}
      inert={!onTap}
      loading={loading}
      spinnerSide={dp(referenceHeight(big)) / 2}
      ripple={{ color: 0x1f000000, radius: dp(6) }}
      style={{
        maxWidth: '100%',
        padding: `${inset.vertical}px ${inset.horizontal}px`,
        background: cssColor(color),
        border: `${borderWidth ?? dp(5)}px solid #000`,
        borderRadius: dp(4),
      }}
    >
      {leading !== undefined && <span style={{ display: 'flex', marginRight: 7 }}>{leading}</span>}
      <FitText
        text={label}
        fontSize={fontSize ?? sp(big ? 15 : 12)}
        minFontSize={12}
        style={{ ...labelStyle, textAlign: 'center' }}
      />
    </KitButton>
  );
}
