import type { Argb } from '@/core/theme/color';
import { CustomRoundedRectangleButton } from './rounded-rectangle-button';
import type { TapResult } from './use-async-action';

/** Props of `ThreeStatusButton`. */
export interface ThreeStatusButtonProps {
  /** 1 is actionable, 2 is done, anything else is not reached yet. */
  status: number;
  width: number;
  height: number;
  label: string;
  onTap?: () => TapResult;
}

/** The fill and label colour of each status; only status 1 takes taps. */
export function threeStatusLook(status: number): { fill: Argb; font: Argb; active: boolean } {
  if (status === 1) return { fill: 0xff4d94ff, font: 0xffffffff, active: true };
  if (status === 2) return { fill: 0xff4d4d4d, font: 0xff888888, active: false };
  return { fill: 0xff888888, font: 0xffffffff, active: false };
}

/** A fixed-size button whose look and tap follow a status: blue and live, dark grey done, grey not yet. */
export function ThreeStatusButton({ status, width, height, label, onTap }: ThreeStatusButtonProps) {
  const look = threeStatusLook(status);
  return (
    <CustomRoundedRectangleButton
      color={look.fill}
      fontColor={look.font}
      width={width}
      height={height}
      label={label}
      disabled={!look.active}
      onTap={onTap}
    />
  );
}
