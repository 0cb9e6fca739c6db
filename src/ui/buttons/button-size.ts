/** Sizes of `ColoredButton`. */
export enum ColoredButtonSize {
  Big,
  Small,
}

/** Sizes of `IconColoredButton`. */
export enum IconColoredButtonSize {
  Big,
  Small,
}

/** Sizes of `RoundedRectangleButton`. */
export enum RoundedRectangleButtonSize {
  Big,
  Small,
}

/** Sizes of `CustomRoundedRectangleButton`; only `Big` is ever drawn. */
export enum CustomRoundedRectangleButtonSize {
  Big,
  Small,
}

/** The reference height of a sized button in design units: what sizes its spinner. */
export function referenceHeight(big: boolean): number {
  return big ? 44 : 30;
}
