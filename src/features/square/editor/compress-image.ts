/** The bounds a square picture is scaled down toward, in pixels (2001, not 2000, as the server expects). */
export const COMPRESS_MIN_WIDTH = 1125;
export const COMPRESS_MIN_HEIGHT = 2001;
/** JPEG quality of every pass, 0 to 1. */
export const COMPRESS_QUALITY = 0.95;
/** A result above this many bytes is compressed again. */
const MAX_BYTES = 1024 * 1024;
/** Passes after the first. */
const MAX_REPEATS = 5;

/** Writes one picture as JPEG; null when the picture cannot be encoded. */
export type PictureEncoder = (picture: Blob) => Promise<Blob | null>;

/** The scale that brings a picture down toward the bounds, keeping both sides at least at them. */
export function boundsScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(COMPRESS_MIN_WIDTH / width, COMPRESS_MIN_HEIGHT / height));
}

/** The browser's canvas as the encoder. */
export const canvasJpegEncoder: PictureEncoder = async (picture) => {
  try {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const scale = boundsScale(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', COMPRESS_QUALITY);
    });
  } catch {
    return null;
  }
};

/** "photo.jpg" → "photo_out.jpg"; a name without an extension gets "_out" at its end. */
export function outName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? `${name}_out` : `${name.slice(0, dot)}_out${name.slice(dot)}`;
}

/**
 * The picture to upload: encoded once, then again while above 1 MiB, at most five more times; the source
 * itself when the encoder gives nothing.
 */
export async function compressImage(
  file: File,
  encoder: PictureEncoder = canvasJpegEncoder,
  startCount = 0,
): Promise<File> {
  const encoded = await encoder(file);
  if (!encoded) return file;
  const result = new File([encoded], outName(file.name), { type: encoded.type || 'image/jpeg' });
  if (result.size > MAX_BYTES && startCount < MAX_REPEATS) {
    return compressImage(result, encoder, startCount + 1);
  }
  return result;
}
