import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './color';

/** A text style; sizes are logical pixels already scaled to the screen. */
export interface TextStyle {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
}

/** The inline CSS of a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
    ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
  };
}
