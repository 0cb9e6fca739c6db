// Deployment settings of the image CDN, from the build configuration (.env files). Left unset, they point
// at the stand-in, which serves the CDN under "/cdn/" of the page's own origin, as the hosts do.
declare global {
  interface ImportMetaEnv {
    /** The CDN base address, ending with "/". */
    readonly VITE_IMAGE_CDN_BASE?: string;
    /** Comma-separated host fragments; an address containing one is served by the image CDN. */
    readonly VITE_IMAGE_CDN_HOST_WORDS?: string;
  }
}

const STANDIN_CDN_PATH = '/cdn/';

/** The base address of the image CDN; an object key appended to it unchanged is the object's address. */
export function imageCdnBase(): string {
  const configured = import.meta.env.VITE_IMAGE_CDN_BASE;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  // A page's origin is already in its serialized form; joining it is what parsing it as a URL gives, and
  // this runs for every picture a list's new row shows.
  return `${globalThis.location.origin}${STANDIN_CDN_PATH}`;
}

/** Host fragments of the image CDN: addresses that contain one may carry image-processing parameters. */
export function imageCdnHostWords(): readonly string[] {
  const configured = import.meta.env.VITE_IMAGE_CDN_HOST_WORDS;
  if (!configured) return [STANDIN_CDN_PATH];
  return configured
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
}
