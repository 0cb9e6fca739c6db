import type { FontWeight, TextAlign } from '@/data/records/page/page-sticker-block';

/** The preset swatches of the colour row, in their order. */
export const COLOR_PRESETS = [
  0xffffd102, 0xffeb5757, 0xff5c27ff, 0xff4d94ff, 0xff34c1b0, 0xfffafafa, 0xff499f30, 0xff202020,
] as const;

/** The font family row: the platform font first, then the web fonts. */
export const FONT_FAMILIES = [
  'System',
  'Fugaz One',
  'Archivo Black',
  'Monoton',
  'Faster One',
  'UnifrakturMaguntia',
  'Coiny',
  'Zilla Slab Highlight',
  'Rampart One',
  'Smythe',
] as const;

export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 64;
/** Track length of the size slider, design units. */
export const SLIDER_TRACK = 248;

/** Bold from 33 up. */
export function fontWeightOf(size: number): FontWeight {
  return size >= 33 ? 700 : 400;
}

/** Where the slider's thumb sits for a size: 0 at the top (largest), `track` at the bottom. */
export function sliderPosition(size: number, track: number): number {
  const span = MAX_FONT_SIZE - MIN_FONT_SIZE;
  return Math.min(track, Math.max(0, (1 - (size - MIN_FONT_SIZE) / span) * track));
}

/** The size at a thumb position; the largest size only with the thumb at the very top. */
export function sliderSize(position: number, track: number): number {
  const p = Math.min(track, Math.max(0, position));
  // The tolerance keeps a thumb put at a size's own place on that size despite rounding.
  return MIN_FONT_SIZE + Math.floor(((track - p) / track) * (MAX_FONT_SIZE - MIN_FONT_SIZE) + 1e-9);
}

/** The alignment after a tap on the alignment button; the cycle covers left, right and center only. */
export function nextAlignment(align: TextAlign): TextAlign {
  if (align === 'left') return 'right';
  if (align === 'right') return 'center';
  return 'left';
}

/** Which tool modes are on and which palette row is open; at most one row is open at a time. */
export interface ToolState {
  backgroundMode: boolean;
  fontMode: boolean;
  row: 'background' | 'font' | 'family' | null;
}

export const START_TOOLS: ToolState = { backgroundMode: true, fontMode: false, row: 'background' };

/** The tool bar's buttons. */
export type ToolButton =
  'alignment' | 'backgroundMode' | 'fontMode' | 'backgroundRow' | 'fontRow' | 'familyRow';

const flip = (state: ToolState, row: NonNullable<ToolState['row']>): ToolState['row'] =>
  state.row === row ? null : row;

const familyOnly = (state: ToolState): ToolState['row'] => (state.row === 'family' ? 'family' : null);

/** The tool bar after a tap on one of its buttons. */
export function tapTool(state: ToolState, button: ToolButton): ToolState {
  switch (button) {
    case 'alignment':
      // The open row stays open, so a swatch still colours what it coloured.
      return { ...state, backgroundMode: false, fontMode: false };
    // Turning a mode on opens its colour row; turning it off closes the colour rows and leaves the
    // family row as it was.
    case 'backgroundMode': {
      const on = !state.backgroundMode;
      return { backgroundMode: on, fontMode: false, row: on ? 'background' : familyOnly(state) };
    }
    case 'fontMode': {
      const on = !state.fontMode;
      return { backgroundMode: false, fontMode: on, row: on ? 'font' : familyOnly(state) };
    }
    case 'backgroundRow':
      return { ...state, row: flip(state, 'background') };
    case 'fontRow':
      return { ...state, row: flip(state, 'font') };
    case 'familyRow':
      return { ...state, row: flip(state, 'family') };
  }
}

/** The text's colours after a colour is chosen: the background's while its row is open, else the font's. */
export function applyColor(
  colors: { backgroundColor: number; fontColor: number },
  row: ToolState['row'],
  color: number,
): { backgroundColor: number; fontColor: number } {
  if (row !== 'background') return { ...colors, fontColor: color };
  // The same colour twice takes the background away.
  const same = colors.backgroundColor >>> 0 === color >>> 0;
  return { ...colors, backgroundColor: same ? 0x00000000 : color };
}
