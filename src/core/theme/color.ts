/** A colour written 0xAARRGGBB, as the look is specified. */
export type Argb = number;

/** The CSS form of a 0xAARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A colour as the server writes it, "0xAARRGGBB" or a decimal; undefined for anything else. */
export function argbOfText(text: string | null | undefined): Argb | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const parsed = /^0x[0-9a-f]+$/i.test(trimmed)
    ? parseInt(trimmed.slice(2), 16)
    : /^-?\d+$/.test(trimmed)
      ? Number(trimmed)
      : NaN;
  return Number.isFinite(parsed) ? parsed >>> 0 : undefined;
}
