import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { dp } from '@/platform/units/units';

/** Props of `BottomNumberWidget`; lengths are logical pixels. */
export interface BottomNumberWidgetProps {
  children: ReactNode;
  /** What the badge holds, normally a count. */
  content: ReactNode;
  show: boolean;
  badgeColor: Argb;
  ringColor: Argb;
  /** Side of the inner badge. */
  size: number;
  ringWidth: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  shape: 'circle' | 'rectangle';
  /** Corner radius of a rectangle; 4 design units when not given. */
  radius?: number;
  /** Turn of the whole badge about its centre, in radians. */
  angle?: number;
}

/** A badge holding a count over its child, ringed in a second colour; hidden, it keeps its place empty. */
export function BottomNumberWidget({
  children,
  content,
  show,
  badgeColor,
  ringColor,
  size,
  ringWidth,
  left,
  top,
  right,
  bottom,
  shape,
  radius,
  angle = 0,
}: BottomNumberWidgetProps) {
  const corner = shape === 'circle' ? '50%' : (radius ?? dp(4));
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: corner,
  };
  return (
    <span style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {children}
      <span
        data-testid="badge"
        style={{
          ...box,
          position: 'absolute',
          left,
          top,
          right,
          bottom,
          width: size + ringWidth,
          height: size + ringWidth,
          background: show ? cssColor(ringColor) : 'transparent',
          transform: angle === 0 ? undefined : `rotate(${angle}rad)`,
        }}
      >
        <span
          style={{
            ...box,
            width: size,
            height: size,
            background: show ? cssColor(badgeColor) : 'transparent',
          }}
        >
          {show ? content : null}
        </span>
      </span>
    </span>
  );
}
