import imageCompression from 'browser-image-compression';

/** The longest side a re-encoded picture keeps, in pixels. */
export const REENCODE_BOUND = 1080;
/** The encoding quality of a re-encoded picture, 1 to 100. */
export const REENCODE_QUALITY = 70;

/** The two formats pictures are re-encoded in. */
export type PictureFormat = 'png' | 'jpeg';

/**
 * Re-encodes pictures before upload: within the 1080-pixel bounds, quality 70, orientation corrected
 * from the metadata and no metadata kept. A property so that tests can stand in for the browser's canvas.
 */
export const imageReencoder = {
  reencode(picture: File, format: PictureFormat, name: string): Promise<File> {
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const input = picture.name === name ? picture : new File([picture], name, { type: picture.type });
    return imageCompression(input, {
      maxWidthOrHeight: REENCODE_BOUND,
      initialQuality: REENCODE_QUALITY / 100,
      fileType: type,
      // The worker would load the library from a CDN; the page's own thread needs nothing from outside.
      useWebWorker: false,
      preserveExif: false,
    });
  },
};
