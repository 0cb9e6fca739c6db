import { useState, type CSSProperties } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import type { ThemeRecord } from '@/core/theme/theme-record';
import { dp, sp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import { referenceHeight, RoundedRectangleButtonSize } from './button-size';
import { KitButton } from './kit-button';
import { useAsyncAction, type TapResult } from './use-async-action';

/** Props of `RoundedRectangleButton`. */
export interface RoundedRectangleButtonProps {
  onTap?: () => TapResult;
  label: string;
  size?: RoundedRectangleButtonSize;
  /** Height in logical pixels in place of the size's. */
  height?: number;
  /** Width in logical pixels; from the content when not given. */
  width?: number;
  /** Gradient start colour; 0xFFED61A2 when not given. */
  color?: Argb;
  /** Black when not given. */
  borderColor?: Argb;
  /** White when not given. */
  fontColor?: Argb;
  textStyle?: TextStyle;
  disabled?: boolean;
  loadingWhenAsyncAction?: boolean;
}

/** What the button's look is worked out from, once, when it is first drawn. */
interface Metrics {
  height: number;
  radius: number;
  border: number;
  fontSize: number;
}

/** A left-to-right gradient from the colour to the same colour at 85 % opacity. */
export function fadingFill(color: Argb): string {
  const faded = (Math.round(((color >>> 24) & 0xff) * 0.85) * 0x1000000 + (color & 0xffffff)) >>> 0;
  return `linear-gradient(to right, ${cssColor(color)}, ${cssColor(faded)})`;
}

/** The look shared with the fixed-size variant. */
export function roundedRectangleStyle(
  theme: ThemeRecord,
  metrics: Metrics,
  fill: Argb,
  borderColor: Argb,
  label: CSSProperties,
): CSSProperties {
  return {
    height: metrics.height,
    padding: `0 ${dp(14)}px`,
    background: fadingFill(fill),
    border: `${metrics.border}px solid ${cssColor(borderColor)}`,
    borderRadius: metrics.radius,
    whiteSpace: 'nowrap',
    ...themeText(theme, 'bodyMedium', { fontWeight: 700, fontSize: metrics.fontSize }),
    ...label,
  };
}

/** The gradient button of forms and cards; its metrics are fixed when it is first drawn. */
export function RoundedRectangleButton({
  onTap,
  label,
  size = RoundedRectangleButtonSize.Big,
  height,
  width,
  color = 0xffed61a2,
  borderColor = 0xff000000,
  fontColor = 0xffffffff,
  textStyle,
  disabled = false,
  loadingWhenAsyncAction = false,
}: RoundedRectangleButtonProps) {
  const theme = useTheme();
  const [metrics] = useState<Metrics>(() => {
    const big = size === RoundedRectangleButtonSize.Big;
    return {
      height: height ?? dp(referenceHeight(big)),
      radius: dp(6),
      border: dp(big ? 5 : 3),
      fontSize: sp(big ? 16 : 14),
    };
  });
  const { loading, tap } = useAsyncAction(disabled ? undefined : onTap, loadingWhenAsyncAction);
  const labelCss = textStyle
    ? textStyleCss(textStyle)
    : { color: cssColor(disabled ? 0xff000000 : fontColor) };
  return (
    <KitButton
      onTap={tap}
      inert={disabled}
      loading={loading}
      spinnerSide={metrics.height / 2}
      ripple={{ color: 0x29202020, radius: dp(6) }}
      style={{
        ...roundedRectangleStyle(theme, metrics, disabled ? 0xff888888 : color, borderColor, labelCss),
        ...(width === undefined ? {} : { width }),
      }}
    >
      {label}
    </KitButton>
  );
}

/** Props of `CustomRoundedRectangleButton`. */
export interface CustomRoundedRectangleButtonProps {
  color: Argb;
  onTap?: () => TapResult;
  label: string;
  /** Exact size in logical pixels. */
  height: number;
  width: number;
  disabled?: boolean;
  /** White when not given. */
  fontColor?: Argb;
}

/** A big rounded-rectangle button at an exact size, without a spinner and without disabled colours. */
export function CustomRoundedRectangleButton({
  color,
  onTap,
  label,
  height,
  width,
  disabled = false,
  fontColor = 0xffffffff,
}: CustomRoundedRectangleButtonProps) {
  const theme = useTheme();
  const [metrics] = useState<Metrics>(() => ({ height, radius: dp(6), border: dp(5), fontSize: sp(16) }));
  return (
    <KitButton
      onTap={disabled ? undefined : () => void onTap?.()}
      inert={disabled}
      spinnerSide={0}
      ripple={{ color: 0x29202020, radius: dp(6) }}
      style={{
        ...roundedRectangleStyle(theme, metrics, color, 0xff000000, { color: cssColor(fontColor) }),
        width,
      }}
    >
      {label}
    </KitButton>
  );
}
