import imageCompression from 'browser-image-compression';
import { clock } from '@/platform/clock/clock';

/** Pictures up to this size (in KB of 1,024 bytes) are sent as they are. */
export const MAX_SEND_KB = 10_000;
/** The lowest quality the re-encoding steps down to. */
export const MIN_QUALITY = 10;

/** Re-encodes a picture as JPEG at a quality of 1 to 100, keeping its pixel size; null when it cannot. */
export type JpegEncoder = (picture: Blob, quality: number, name: string) => Promise<Blob | null>;

/** The browser encoder: one canvas encode at the given quality, never a resize. */
export const canvasJpegEncoder: JpegEncoder = async (picture, quality, name) => {
  const input = picture instanceof File ? picture : new File([picture], name, { type: picture.type });
  const [, canvas] = await imageCompression.drawFileInCanvas(input, { fileType: 'image/jpeg' });
  return imageCompression.canvasToFile(canvas, 'image/jpeg', name, clock().now(), quality / 100);
};

const kilobytes = (blob: Blob): number => blob.size / 1024;

/** Makes pictures small enough to send. */
export const ImageCompressor = {
  /**
   * The picture itself when it is at most 10,000 KB; else a JPEG copy of the same pixel size named
   * "compressed_<ms>.jpg", re-encoded at a lower quality while it is still too large. The quality falls at
   * every step and never below 10: a copy still too large at 10 is returned as the smallest there is, instead
   * of trying again for ever. Null on any failure; callers then send the picked file itself.
   */
  async compressImage(
    picture: unknown,
    { quality = 80, encode = canvasJpegEncoder }: { quality?: number; encode?: JpegEncoder } = {},
  ): Promise<Blob | null> {
    try {
      if (!(picture instanceof Blob)) throw new TypeError('Input must be either File or XFile');
      if (kilobytes(picture) <= MAX_SEND_KB) return picture;
      let currentQuality = quality;
      for (;;) {
        const name = `compressed_${clock().now()}.jpg`;
        const result = await encode(picture, currentQuality, name);
        if (!result) return null;
        const size = kilobytes(result);
        if (size <= MAX_SEND_KB || currentQuality <= MIN_QUALITY) {
          return result instanceof File ? result : new File([result], name, { type: 'image/jpeg' });
        }
        // Rounding can give the same quality back (79 × 10,000 ÷ 10,001 is 79 again); each step goes down
        // by at least one, so the loop always reaches its lowest step and ends.
        const proportional = Math.round(currentQuality * (MAX_SEND_KB / size));
        currentQuality = Math.max(MIN_QUALITY, Math.min(proportional, currentQuality - 1));
      }
    } catch (error) {
      console.debug(`Image compression failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },
};
