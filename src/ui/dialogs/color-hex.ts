import type { HsvaColor } from 'react-colorful';
import type { Argb } from '@/core/theme/color';

/** The colour the picker starts from at every opening. */
export const COLOR_PICK_START: Argb = 0xff888888;

/** The colour as eight upper-case hexadecimal digits, alpha first, as the colour field shows it. */
export function argbHex(color: Argb): string {
  return (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

/** An HSV colour with alpha (0–1) as a 0xAARRGGBB value. */
export function hsvaToArgb({ h, s, v, a }: HsvaColor): Argb {
  const saturation = s / 100;
  const value = v / 100;
  const channel = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (value - value * saturation * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  const alpha = Math.round(a * 255);
  return (alpha * 0x1000000 + channel(5) * 0x10000 + channel(3) * 0x100 + channel(1)) >>> 0;
}

/** A 0xAARRGGBB value as an HSV colour with alpha. */
export function argbToHsva(color: Argb): HsvaColor {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100, a };
}

/** The colour of an eight-digit hexadecimal text, alpha first; null for any other text. */
export function argbOfHex(text: string): Argb | null {
  return /^[0-9a-f]{8}$/i.test(text) ? Number.parseInt(text, 16) >>> 0 : null;
}

/** The colour's readouts in RGB, HSV and HSL, as the picker labels them. */
export function colorReadouts(color: Argb): { rgb: string; hsv: string; hsl: string } {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const { h, s, v } = argbToHsva(color);
  const value = v / 100;
  const lightness = value * (1 - s / 200);
  const hslSaturation =
    lightness === 0 || lightness === 1 ? 0 : (value - lightness) / Math.min(lightness, 1 - lightness);
  const hue = `${Math.round(h)}°`;
  const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;
  return {
    rgb: `${r}, ${g}, ${b}`,
    hsv: `${hue}, ${Math.round(s)}%, ${Math.round(v)}%`,
    hsl: `${hue}, ${percent(hslSaturation)}, ${percent(lightness)}`,
  };
}
