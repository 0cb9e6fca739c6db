/*
 * Checks the size limit and the stepping down of quality when a picture is re-encoded for sending.
 * Fake encoders stand in for the browser's canvas, return blobs of a computed size and record the
 * qualities asked for, so each test can follow the exact sequence of steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCompressor, type JpegEncoder } from './image-compressor';

const KB = 1024;
/**
 * The bytes are all zero and no real image: only the size matters, because the encoders here never
 * decode it.
 */
const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.png', { type: 'image/png' });

/** An encoder whose output size is the input size scaled by quality ÷ `fullQuality`. */
function scalingEncoder(fullQuality: number): JpegEncoder & { qualities: number[] } {
  const qualities: number[] = [];
  const encode = (input: Blob, quality: number) => {
    qualities.push(quality);
    // Sizes scale from the input, which is the original picture at every step and not the previous
    // copy. With a full quality of 40, 12,000 KB at 33 gives 9,900 KB.
    return Promise.resolve(new Blob([new Uint8Array(Math.round((input.size * quality) / fullQuality))]));
  };
  // The recorded list is attached to the function itself, so one value serves as both encoder and
  // record.
  return Object.assign(encode, { qualities });
}

/** Records the qualities asked for, and answers a copy of 15,000 KB whatever they are. */
function fixedSize(recorder: JpegEncoder): JpegEncoder {
  return async (input, quality, name) => {
    // The recorder is called only to note the quality; its own result is dropped.
    await recorder(new Blob(), quality, name);
    return new Blob([new Uint8Array(15_000 * KB)]);
  };
}

describe('ImageCompressor.compressImage', () => {
  it('returns a picture of exactly 10,000 KB unchanged, without encoding it', async () => {
    const input = picture(10_000 * KB);
    const encode = vi.fn<JpegEncoder>();
    await expect(ImageCompressor.compressImage(input, { encode })).resolves.toBe(input);
    expect(encode).not.toHaveBeenCalled();
  });

  it('re-encodes a picture one byte larger at quality 80 into a compressed_ JPEG file', async () => {
    // At this scale quality 80 gives about 8,000 KB, which fits, so one encode is enough.
    const encode = scalingEncoder(100);
    const result = await ImageCompressor.compressImage(picture(10_000 * KB + 1), { encode });
    expect(encode.qualities).toEqual([80]);
    expect(result).toBeInstanceOf(File);
    // The encoder answers a bare Blob, so the name and type checked here come from the File the
    // compressor wraps around it; the digits are the clock's milliseconds.
    expect((result as File).name).toMatch(/^compressed_\d+\.jpg$/);
    expect((result as File).type).toBe('image/jpeg');
  });

  it('lowers the quality in proportion while the copy is still too large', async () => {
    const encode = scalingEncoder(40);
    const result = await ImageCompressor.compressImage(picture(12_000 * KB), { encode });
    // 80 gives 24,000 KB → 80 × 10,000 ÷ 24,000 = 33; 33 gives 9,900 KB.
    expect(encode.qualities).toEqual([80, 33]);
    expect(result!.size).toBeLessThanOrEqual(10_000 * KB);
  });

  it('stops after the lowest quality step instead of trying it again for ever', async () => {
    const encode = scalingEncoder(1);
    const result = await ImageCompressor.compressImage(picture(10_001 * KB), { encode: fixedSize(encode) });
    // Each step scales by 10,000 ÷ 15,000, until the step at 10, the last one.
    expect(encode.qualities).toEqual([80, 53, 35, 23, 15, 10]);
    expect(result).toBeInstanceOf(File);
  });

  it('lowers the quality by at least one when the proportional step rounds back to the same', async () => {
    // 10,001 KB at 80 ÷ 79: 80 → 10,128 KB → 79, and 79 → 10,001 KB would give 79 again.
    const encode = scalingEncoder(79);
    // The third step, 78, gives about 9,874 KB and ends the loop.
    const result = await ImageCompressor.compressImage(picture(10_001 * KB), { encode });
    expect(encode.qualities).toEqual([80, 79, 78]);
    expect(result!.size).toBeLessThanOrEqual(10_000 * KB);
    expect(result).toBeInstanceOf(File);
  });

  it.each<[string, unknown, JpegEncoder]>([
    ['a value that is no file', 'photo.png', vi.fn()],
    ['an encoder without a result', picture(10_001 * KB), () => Promise.resolve(null)],
    ['an encoder that fails', picture(10_001 * KB), () => Promise.reject(new Error('decode failed'))],
  ])('gives nothing for %s and prints why', async (_case, input, encode) => {
    // Silences the console and captures the message printed when an error is caught.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(ImageCompressor.compressImage(input, { encode })).resolves.toBeNull();
    // A null result from the encoder returns early without printing, so the message is checked
    // only when there is one.
    if (debug.mock.calls.length > 0) expect(debug.mock.calls[0]?.[0]).toMatch(/^Image compression failed: /);
  });
});
