import type { Argb } from '@/core/theme/color';
import { RoundedRectangleButton } from './rounded-rectangle-button';
import type { TapResult } from './use-async-action';

/** Props of `TLNextButton`. */
export interface TLNextButtonProps {
  width: number;
  height: number;
  onTap?: () => TapResult;
  color: Argb;
  label: string;
}

/** A default rounded-rectangle button in a box of exactly the given size. */
export function TLNextButton({ width, height, onTap, color, label }: TLNextButtonProps) {
  return (
    <div style={{ width, height, display: 'flex' }}>
      <RoundedRectangleButton onTap={onTap} label={label} color={color} width={width} height={height} />
    </div>
  );
}
