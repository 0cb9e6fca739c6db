import { clock } from '@/platform/clock/clock';

/** How long a video may take to show its first frame before the snapshot is given up. */
const SNAPSHOT_TIMEOUT_MS = 5000;

/** Draws the frame the video element shows into a PNG at full quality. */
function drawFrame(video: HTMLVideoElement): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return Promise.resolve(undefined);
  context.drawImage(video, 0, 0);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      resolve(blob ?? undefined);
    }, 'image/png');
  });
}

/** The first frame of a video as a PNG; absent when the browser cannot decode it in time. */
export function videoFirstFrame(video: Blob): Promise<Blob | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return Promise.resolve(undefined);
  }
  const element = document.createElement('video');
  const address = URL.createObjectURL(video);
  return new Promise<Blob | undefined>((resolve) => {
    const timer = clock().setTimeout(() => {
      resolve(undefined);
    }, SNAPSHOT_TIMEOUT_MS);
    const finish = (frame: Blob | undefined) => {
      clock().clearTimeout(timer);
      resolve(frame);
    };
    element.muted = true;
    element.preload = 'auto';
    element.addEventListener('loadeddata', () => {
      drawFrame(element).then(finish, () => {
        finish(undefined);
      });
    });
    element.addEventListener('error', () => {
      finish(undefined);
    });
    element.src = address;
  }).finally(() => {
    element.removeAttribute('src');
    URL.revokeObjectURL(address);
  });
}
