import { toPng } from 'html-to-image';

/** Resolves after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
}

function bytesOfDataUrl(address: string): Uint8Array | null {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:image/png;base64,') || comma < 0) return null;
  const text = atob(address.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes.length > 0 ? bytes : null;
}

/**
 * The PNG bytes of a page window at three times its size, or null when it cannot be drawn. The caller
 * has just hidden the placeholders; the picture is taken two frames later, once they are gone from the
 * screen. Web fonts and stored pictures are embedded in the picture.
 */
export async function captureCover(boundary: HTMLElement): Promise<Uint8Array | null> {
  await nextFrame();
  await nextFrame();
  try {
    return bytesOfDataUrl(await toPng(boundary, { pixelRatio: 3 }));
  } catch {
    return null;
  }
}
