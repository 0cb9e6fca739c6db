import { clock, monotonicNow, type TimerHandle } from '@/platform/clock/clock';

/** Which lens the camera uses. */
export type Lens = 'environment' | 'user';

/** Opens a lens with its microphone, asking for the highest resolution the device offers. */
export function openCamera(lens: Lens): Promise<MediaStream> {
  // Browsers leave `mediaDevices` out on pages that are not served securely.
  if (typeof navigator === 'undefined' || !('mediaDevices' in navigator)) {
    return Promise.reject(new Error('No camera in this browser'));
  }
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: lens, width: { ideal: 4096 }, height: { ideal: 2160 } },
    audio: true,
  });
}

/** Ends every track of a stream, which turns the camera's light off. */
export function closeCamera(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The frame the preview shows, as a JPEG of its full size. */
export function takePhoto(preview: HTMLVideoElement): Promise<{ file: Blob; width: number; height: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = preview.videoWidth;
  canvas.height = preview.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0) return Promise.reject(new Error('The camera shows no picture yet'));
  context.drawImage(preview, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob) resolve({ file: blob, width: canvas.width, height: canvas.height });
        else reject(new Error('The photo could not be encoded'));
      },
      'image/jpeg',
      0.92,
    );
  });
}

/** A recorded clip with its length in seconds. */
export interface Recording {
  file: Blob;
  duration: number;
}

const RECORDING_TYPES = [
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** The first container the browser records, or its own choice. */
function recordingType(): string | undefined {
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * Records a stream with sound for at most `maxSeconds`, stopping by itself then; `stop` ends it earlier.
 * The result answers the clip and its length, or null for a clip shorter than `minSeconds`.
 */
export class ClipRecorder {
  private readonly recorder: MediaRecorder;
  private readonly chunks: Blob[] = [];
  private readonly started = monotonicNow();
  private readonly limit: TimerHandle;
  readonly result: Promise<Recording | null>;

  constructor(stream: MediaStream, { minSeconds, maxSeconds }: { minSeconds: number; maxSeconds: number }) {
    const mimeType = recordingType();
    this.recorder = new MediaRecorder(stream, mimeType ? { mimeType } : {});
    this.result = new Promise((resolve) => {
      this.recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      this.recorder.addEventListener('stop', () => {
        clock().clearTimeout(this.limit);
        const duration = Math.min(maxSeconds, (monotonicNow() - this.started) / 1000);
        const type = this.recorder.mimeType !== '' ? this.recorder.mimeType : (mimeType ?? 'video/webm');
        resolve(duration < minSeconds ? null : { file: new Blob(this.chunks, { type }), duration });
      });
    });
    this.limit = clock().setTimeout(() => {
      this.stop();
    }, maxSeconds * 1000);
    this.recorder.start();
  }

  stop(): void {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
  }
}
