import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';

/** A square of `size` filled with `color` and rounded by `radius`, its smaller child centred: a frame. */
export function BorderBoxWidget({
  size,
  radius,
  color,
  children,
}: {
  size: number;
  radius: number;
  color: Argb;
  children: ReactNode;
}) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        background: cssColor(color),
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}
