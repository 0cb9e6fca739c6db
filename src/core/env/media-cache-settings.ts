declare global {
  interface ImportMetaEnv {
    /** The most bytes the video download cache keeps; 512 MiB when unset. */
    readonly VITE_MEDIA_CACHE_MAX_BYTES?: string;
  }
}

const DEFAULT_MAX_BYTES = 512 * 1024 * 1024;

/** The size bound of the video download cache: a setting of the deployment. */
export function mediaCacheMaxBytes(configured = import.meta.env.VITE_MEDIA_CACHE_MAX_BYTES): number {
  const bytes = Number(configured);
  return configured !== undefined && configured !== '' && Number.isFinite(bytes) && bytes > 0
    ? bytes
    : DEFAULT_MAX_BYTES;
}
