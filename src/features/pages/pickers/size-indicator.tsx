import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import styles from './pickers.module.css';

/** The x of each vertical and the y of each horizontal grid line over a box of the given size. */
export function sizeIndicatorLines(
  width: number,
  height: number,
  columns: number,
  rows: number,
): { vertical: number[]; horizontal: number[] } {
  const between = (count: number, extent: number) =>
    Array.from({ length: Math.max(0, count - 1) }, (_, index) => (extent * (index + 1)) / count);
  return { vertical: between(columns, width), horizontal: between(rows, height) };
}

/** Props of `SizeIndicator`. */
export interface SizeIndicatorProps {
  /** In logical pixels. */
  width: number;
  height: number;
  columns: number;
  rows: number;
  children: ReactNode;
  /** Drawn centred above the grid, so no line crosses it. */
  label?: ReactNode;
}

/** Content in a box of exactly its size, under the grid of its screens in half-white lines. */
export function SizeIndicator({ width, height, columns, rows, children, label }: SizeIndicatorProps) {
  const { vertical, horizontal } = sizeIndicatorLines(width, height, columns, rows);
  const stroke = { stroke: 'rgba(255, 255, 255, 0.5)', strokeWidth: dp(1), strokeLinecap: 'round' as const };
  return (
    <div className={styles.sizeIndicator} style={{ width, height }}>
      {children}
      {(vertical.length > 0 || horizontal.length > 0) && (
        <svg className={styles.grid} width={width} height={height} aria-hidden="true">
          {vertical.map((x) => (
            <line key={`x${x}`} data-testid="grid-vertical" x1={x} y1={0} x2={x} y2={height} {...stroke} />
          ))}
          {horizontal.map((y) => (
            <line key={`y${y}`} data-testid="grid-horizontal" x1={0} y1={y} x2={width} y2={y} {...stroke} />
          ))}
        </svg>
      )}
      {label !== undefined && <span className={styles.sizeLabel}>{label}</span>}
    </div>
  );
}
