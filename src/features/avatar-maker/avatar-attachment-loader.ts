import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { avatarCache } from '@/platform/avatar-cache/avatar-cache';
import type { AvatarSlotAttachment, LayerPicture } from './avatar-slot-attachment';

/**
 * Skin pictures decode at 1024 whatever side their layer names (4096 for the face and hands) and are
 * drawn scaled by their decoded size: the same view and export in a sixteenth of the memory.
 */
export const SKIN_DECODE_SIDE = 1024;

/** How a layer's picture is fetched and decoded; tests hand in their own. */
export interface PictureSource {
  asset(path: string, side: number): Promise<LayerPicture>;
  remote(url: string): Promise<LayerPicture>;
  prefetch(url: string): Promise<void>;
}

const browserSource: PictureSource = {
  async asset(path, side) {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`missing asset ${path}`);
    return createImageBitmap(await response.blob(), { resizeWidth: side, resizeHeight: side });
  },
  async remote(url) {
    return createImageBitmap(await avatarCache().getFile(url));
  },
  async prefetch(url) {
    await avatarCache().getFile(url);
  },
};

let source: PictureSource = browserSource;

export function setPictureSourceForTests(next: PictureSource | null): void {
  source = next ?? browserSource;
}

/** The CDN address of an object key; none for an empty key. */
function cdnUrl(path: string): string | null {
  return path === '' ? null : `${imageCdnBase()}${path}`;
}

export const LocalAvatarAttachmentLoader = {
  async load(layer: AvatarSlotAttachment): Promise<void> {
    const { path } = layer;
    if (path === null) return;
    const picture = await source.asset(path, SKIN_DECODE_SIDE);
    // A picture that arrives after the path changed belongs to the old path.
    if (layer.path === path) layer.image = picture;
  },
};

export const RemoteAvatarAttachmentLoader = {
  async load(layer: AvatarSlotAttachment): Promise<void> {
    const { path } = layer;
    const url = path === null ? null : cdnUrl(path);
    if (url === null) return;
    const picture = await source.remote(url);
    if (layer.path === path) layer.image = picture;
  },

  /** Fetches a picture into the cache ahead of use. */
  async loadImage(path: string): Promise<void> {
    const url = cdnUrl(path);
    if (url !== null) await source.prefetch(url);
  },
};

export const AvatarAttachmentLoader = {
  loadAttachment(layer: AvatarSlotAttachment): Promise<void> {
    switch (layer.location) {
      case 'asset':
        return LocalAvatarAttachmentLoader.load(layer);
      case 'remote':
        return RemoteAvatarAttachmentLoader.load(layer);
      default:
        return Promise.reject(new Error(`unknown attachment resource location: ${String(layer.location)}`));
    }
  },
};
