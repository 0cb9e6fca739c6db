/** One stroke or fill of an icon drawing, on a 24 by 24 grid. */
export interface IconShape {
  readonly d: string;
  readonly fill?: string;
  readonly stroke?: string;
  /**
   * A stroke without a width is drawn 1 unit wide.
   */
  readonly width?: number;
  /** Inner outlines cut holes (a letter cut out of a disc). */
  readonly evenOdd?: boolean;
}

export const white = '#FAFAFA';
export const grey = '#888888';
export const pink = '#ED61A2';
export const blue = '#4D94FF';
export const red = '#FF2D55';
export const orange = '#FF8A3D';
export const green = '#3DCB6C';
export const gold = '#FFCA4D';
export const violet = '#9B74FF';
export const dark = '#202020';

export const line = (d: string, stroke = white, width = 2): IconShape => ({ d, stroke, width });
export const solid = (d: string, fill = white): IconShape => ({ d, fill });

/**
 * Two half arcs, because SVG drops an arc that ends where it starts. circle(12, 12, 10) starts at
 * (2, 12), goes 20 right and comes back.
 */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/**
 * Keep `r` within half the shorter side, or the straight edges turn negative. rect(3, 5.5, 18, 13,
 * 2) starts at (5, 5.5) with edges of 14 and 9 between its corners.
 */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}
