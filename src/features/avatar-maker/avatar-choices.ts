/** The preset skin colours, in order; the first is every new avatar's. */
export const SKIN_COLOR_PRESETS: readonly number[] = [
  0xfffffbf8, 0xfffae5df, 0xffbe7a79, 0xffb1815a, 0xff595959, 0xffd4f2e1, 0xffd4ddf0, 0xfff2d4e7, 0xffea8294,
  0xffd89bd1,
];

/** The face shapes, in order; the text names the face pictures and is what the avatar stores. */
export const FACE_SHAPES: readonly string[] = [
  'normal',
  'oval',
  'angular',
  'round',
  'square',
  'flat',
  'cone',
  'long',
  'baby',
  'crescent',
  'rough',
];

/** The colour's RGB part as CSS; the picker offers no alpha. */
export const cssRgb = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
