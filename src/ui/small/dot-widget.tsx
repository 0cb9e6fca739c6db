import type { ReactNode } from 'react';

/** Props of `DotWidget`; lengths are plain logical pixels. */
export interface DotWidgetProps {
  children: ReactNode;
  show: boolean;
  diameter: number;
  borderWidth: number;
  /** Distance of the dot from the child's right edge; negative pushes it outside. */
  right: number;
  /** Distance from the top edge; the top edge itself when not given. */
  top?: number;
}

/** A small red dot over the top-right corner of its child; hidden, it keeps its place but shows nothing. */
export function DotWidget({ children, show, diameter, borderWidth, right, top = 0 }: DotWidgetProps) {
  const side = diameter + borderWidth;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {children}
      <span
        data-testid="dot"
        aria-hidden="true"
        style={{
          position: 'absolute',
          right,
          top,
          boxSizing: 'border-box',
          width: side,
          height: side,
          borderRadius: '50%',
          background: show ? '#FF2D55' : 'transparent',
          border: `${borderWidth}px solid ${show ? '#202224' : 'transparent'}`,
        }}
      />
    </span>
  );
}
