import { logger } from '@/core/logger/logger';
import { clock, monotonicNow } from '@/platform/clock/clock';
import { _adjustFrameSize, evenDown, isWithinOnePixel } from './frame-size';

/** The pacing target: about 30 frames a second, the encoder's rate. */
const FRAME_MS = 33;
/** A turn slower than this is logged; the loop goes on at once and never catches up. */
const SLOW_FRAME_MS = 50;

/** One rendered frame: raw RGBA rows, top to bottom, no padding. */
export interface RenderedFrame {
  data: Uint8ClampedArray | null;
  width: number;
  height: number;
}

/** What the recorder records: the scene's canvas, read as it is painted. */
export interface FrameSource {
  /** The rendered size in pixels, or null while there is nothing to render. */
  size(): { width: number; height: number } | null;
  /** The current frame, or null while there is nothing to render. */
  capture(): RenderedFrame | null;
}

/** A silent video being written, frame by frame. */
export interface FrameEncoder {
  /** Adds a frame shown `timestamp` seconds into the take. */
  append(rgba: Uint8Array, timestamp: number): Promise<void>;
  /** Completes the file and gives its bytes. */
  finish(): Promise<Blob>;
}

export interface FrameRecorderOptions {
  source: FrameSource;
  createEncoder: (width: number, height: number) => Promise<FrameEncoder>;
  /** Keeps the finished file at the path. */
  save: (path: string, file: Blob) => Promise<void>;
  /** The folder that receives the recordings. */
  folder: string;
  /** Once per take: the recording's path, or an empty text when there is none. */
  onRecordingComplete: (path: string) => void;
}

type Ending = 'stop' | 'cancel';

/**
 * Records a frame source into a silent video. Stop, cancel and disposal each end the capture loop, wait for
 * it and then finish the encoder once, so no frame is appended after the finish and each take reports once.
 */
export class FrameRecorder {
  private _isRecording = false;
  private _width = 0;
  private _height = 0;
  private ending: Ending = 'stop';
  private disposed = false;
  private loop: Promise<void> = Promise.resolve();
  private takeStart = 0;
  /** Wakes the loop from its pacing wait when the take ends. */
  private wake: (() => void) | null = null;

  constructor(private readonly options: FrameRecorderOptions) {}

  get isRecording(): boolean {
    return this._isRecording;
  }

  /** The encoder's frame size of the current or last take. */
  get frameSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  _startRecording(): void {
    if (this._isRecording || this.disposed) return;
    this._getImageSize();
    this._isRecording = true;
    this.ending = 'stop';
    this.loop = this._startVideoExport();
  }

  /** Ends the take; its file is reported once it is finished. */
  _stopRecording(): Promise<void> {
    return this.end('stop');
  }

  /** Ends the take without a video: an empty path is reported, the partial file is kept. */
  _cancelRecording(): Promise<void> {
    return this.end('cancel');
  }

  /** A recorder taken off the screen cancels its take. */
  dispose(): Promise<void> {
    this.disposed = true;
    return this.end('cancel');
  }

  private end(ending: Ending): Promise<void> {
    if (!this._isRecording) return this.loop;
    this.ending = ending;
    this._isRecording = false;
    this.wake?.();
    return this.loop;
  }

  private _getImageSize(): void {
    const size = this.options.source.size();
    if (!size) return;
    this._width = evenDown(size.width);
    this._height = evenDown(size.height);
  }

  private async _startVideoExport(): Promise<void> {
    const path = `${this.options.folder}/recording_${Math.floor(clock().now())}.mp4`;
    let encoder: FrameEncoder | null = null;
    try {
      encoder = await this.options.createEncoder(this._width, this._height);
      this.takeStart = monotonicNow();
      while (this._isRecording) await this.turn(encoder);
    } catch (error) {
      logger.error(`Recording failed: ${String(error)}`);
      this._isRecording = false;
      this.options.onRecordingComplete('');
      return;
    }
    const ending = this.ending;
    try {
      await this.options.save(path, await encoder.finish());
    } catch (error) {
      logger.error(`Finishing the recording failed: ${String(error)}`);
      this.options.onRecordingComplete('');
      return;
    }
    this.options.onRecordingComplete(ending === 'stop' ? path : '');
  }

  private async turn(encoder: FrameEncoder): Promise<void> {
    const t0 = monotonicNow();
    const frame = this._captureFrame();
    if (frame) {
      try {
        // Frames carry the time they were shown, so a slow turn lengthens a frame, never the take.
        await encoder.append(frame, (t0 - this.takeStart) / 1000);
      } catch (error) {
        logger.error(`Appending a frame failed: ${String(error)}`);
      }
    }
    const elapsed = monotonicNow() - t0;
    if (elapsed > SLOW_FRAME_MS) {
      logger.debug(`A frame took too long: ${Math.round(elapsed)} ms`);
      return;
    }
    if (FRAME_MS - elapsed > 0 && this._isRecording) await this.wait(FRAME_MS - elapsed);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = clock().setTimeout(() => {
        this.wake = null;
        resolve();
      }, ms);
      this.wake = () => {
        clock().clearTimeout(handle);
        this.wake = null;
        resolve();
      };
    });
  }

  _captureFrame(): Uint8Array | null {
    try {
      const frame = this.options.source.capture();
      if (!frame) return null;
      if (!isWithinOnePixel(frame.width, frame.height, this._width, this._height)) {
        logger.debug(`Frame ${frame.width}x${frame.height} does not fit ${this._width}x${this._height}`);
        return null;
      }
      return _adjustFrameSize(frame.data, frame.width, frame.height, this._width, this._height);
    } catch (error) {
      logger.error(`Capturing a frame failed: ${String(error)}`);
      return null;
    }
  }
}
