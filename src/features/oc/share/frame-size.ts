/** Encoders take only even frame sizes: the measured size rounded down to an even number. */
export function evenDown(pixels: number): number {
  return Math.max(0, Math.floor(pixels / 2) * 2);
}

/** Whether a rendered frame is close enough to the encoder's size to be used at all. */
export function isWithinOnePixel(width: number, height: number, W: number, H: number): boolean {
  return Math.abs(width - W) <= 1 && Math.abs(height - H) <= 1;
}

/**
 * Fits a frame of w × h RGBA pixels to the encoder's W × H: a frame one pixel larger is cropped to its first
 * W pixels of its first H rows; a missing or smaller frame becomes all zeros. Never scaled.
 */
export function _adjustFrameSize(
  data: Uint8ClampedArray | Uint8Array | null,
  w: number,
  h: number,
  W: number,
  H: number,
): Uint8Array {
  if (data && w === W && h === H) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const out = new Uint8Array(W * H * 4);
  if (!data || w < W || h < H) return out;
  const rowBytes = W * 4;
  for (let row = 0; row < H; row += 1) {
    const start = row * w * 4;
    out.set(data.subarray(start, start + rowBytes), row * rowBytes);
  }
  return out;
}
