import { useEffect, useLayoutEffect, useRef } from 'react';
import type { FrameSource } from './frame-recorder';
import { paintScene, type SceneFrame } from './scene-painter';

/** Frames are painted at twice the logical size, as the video is recorded. */
export const RECORDING_PIXEL_RATIO = 2;

interface RecordingCanvasProps {
  width: number;
  height: number;
  /** The frame to paint now: read at every paint, so the scene follows its state without re-rendering. */
  frame: () => Omit<SceneFrame, 'width' | 'height'>;
  /** Receives the canvas as the recorder's frame source while it is on screen. */
  onSource: (source: FrameSource | null) => void;
}

/** The recording area: our painter draws the scene on a canvas, which the recorder reads as it is painted. */
export function RecordingCanvas({ width, height, frame, onSource }: RecordingCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const read = useRef(frame);
  useLayoutEffect(() => {
    read.current = frame;
  });

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d', { willReadFrequently: true });
    if (!element || !ctx) return;
    const paint = () => {
      ctx.setTransform(RECORDING_PIXEL_RATIO, 0, 0, RECORDING_PIXEL_RATIO, 0, 0);
      paintScene(ctx, { ...read.current(), width, height });
    };
    let request = 0;
    const loop = () => {
      paint();
      request = requestAnimationFrame(loop);
    };
    loop();
    onSource({
      size: () => ({ width: element.width, height: element.height }),
      capture: () => {
        // Painted again at capture, so each recorded frame shows the scene at its own moment.
        paint();
        const image = ctx.getImageData(0, 0, element.width, element.height);
        return { data: image.data, width: image.width, height: image.height };
      },
    });
    return () => {
      cancelAnimationFrame(request);
      onSource(null);
    };
  }, [width, height, onSource]);

  return (
    <canvas
      ref={canvas}
      width={Math.round(width * RECORDING_PIXEL_RATIO)}
      height={Math.round(height * RECORDING_PIXEL_RATIO)}
      style={{ width, height, display: 'block' }}
      aria-label="Video preview"
      role="img"
    />
  );
}
