import { toBlob } from 'html-to-image';
import { openTempFiles } from '@/platform/temp-files/temp-files';

/** The share card's file, replaced on each use. */
export const SHARE_IMAGE_PATH = 'share_oc_image.png';
const PIXEL_RATIO = 6;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Renders the card under `node` to a PNG, keeps it in the temporary directory and gives it as a file. */
export async function buildShareOcImage(node: HTMLElement | null): Promise<File> {
  try {
    if (!node) throw new Error('Render boundary not found');
    const png = await toBlob(node, {
      pixelRatio: PIXEL_RATIO,
      width: node.offsetWidth,
      height: node.offsetHeight,
      // The card's pictures come from the CDN, read without credentials as every picture is.
      fetchRequestInit: { credentials: 'omit', mode: 'cors' },
    });
    if (!png || png.size === 0) throw new Error('Failed to convert image to byte data');
    await openTempFiles().write(SHARE_IMAGE_PATH, png);
    return new File([png], SHARE_IMAGE_PATH, { type: 'image/png' });
  } catch (error) {
    throw new Error(`Failed to build share image: ${messageOf(error)}`, { cause: error });
  }
}
