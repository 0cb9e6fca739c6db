/** What a video file's metadata says: its length in seconds and its frame size in pixels. */
export interface VideoMetadata {
  duration: number;
  width: number;
  height: number;
}

/** Reads a video's metadata; null when the browser cannot read the file. */
export function videoMetadata(video: Blob): Promise<VideoMetadata | null> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve(null);
  const element = document.createElement('video');
  const address = URL.createObjectURL(video);
  return new Promise<VideoMetadata | null>((resolve) => {
    element.addEventListener('loadedmetadata', () => {
      const { duration, videoWidth: width, videoHeight: height } = element;
      resolve(Number.isFinite(duration) ? { duration, width, height } : null);
    });
    element.addEventListener('error', () => {
      resolve(null);
    });
    element.muted = true;
    element.preload = 'metadata';
    element.src = address;
  }).finally(() => {
    element.removeAttribute('src');
    URL.revokeObjectURL(address);
  });
}
