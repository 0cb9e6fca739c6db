import { imageCdnBase } from '@/core/env/image-cdn-settings';

declare global {
  interface ImportMetaEnv {
    /** The base address OC pictures given as relative paths are shown from, ending with "/". */
    readonly VITE_OC_IMAGE_HOST_BASE?: string;
  }
}

/** Where relative OC picture paths live: the configured image host, else the CDN base. */
export function ocImageHostBase(): string {
  const configured = import.meta.env.VITE_OC_IMAGE_HOST_BASE;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return imageCdnBase();
}
