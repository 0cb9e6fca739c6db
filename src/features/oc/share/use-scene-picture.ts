import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { ImageSize } from '@/ui/image/qiniu-image-url';
import { generateImageUrl } from '@/ui/image/qiniu-image-url';

/** A picture for the canvas: loaded anonymously and without credentials, so the canvas stays readable. */
export function useScenePicture(
  key: string,
  size: ImageSize,
  onSettled?: (loaded: boolean) => void,
): HTMLImageElement | null {
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    let shown = true;
    if (key === '') {
      onSettled?.(false);
      return;
    }
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.referrerPolicy = 'no-referrer';
    image.src = generateImageUrl(key, { size });
    image.decode().then(
      () => {
        if (!shown) return;
        setPicture(image);
        onSettled?.(true);
      },
      (error: unknown) => {
        if (!shown) return;
        logger.debug(`Failed to load background image: ${String(error)}`);
        onSettled?.(false);
      },
    );
    return () => {
      shown = false;
    };
    // The callback is the page's own and never changes; only the picture's key reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [key, size]);
  return picture;
}
