import { LocalPictureBlock } from '@/data/records/page/page-sticker-block';

/** The extension of a file path: the text after its last ".", or none. */
function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? null : name.slice(dot + 1);
}

async function pixelSizeOf(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // A picture the browser cannot decode keeps the square of an empty block.
    return { width: 0, height: 0 };
  }
}

/** The empty picture block holding a picked file; it keeps its place, its link and its display size. */
export async function filledPicture(block: LocalPictureBlock, file: File): Promise<LocalPictureBlock> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const { width, height } = await pixelSizeOf(file);
  const filled = new LocalPictureBlock(
    width,
    height,
    { screenMatrix: block.matrix4.slice(), portal: block.portal },
    { bytes, extension: extensionOf(file.name) },
  );
  filled.width = block.width;
  filled.height = block.height;
  return filled;
}
