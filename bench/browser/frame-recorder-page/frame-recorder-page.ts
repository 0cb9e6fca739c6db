// The share video's capture loop at ratio 2 with the real encoder, against a bare loop that only paints
// and reads the same canvas at the same pace.
import { FrameRecorder, type FrameSource } from '@/features/oc/share/frame-recorder';
import { createMp4FrameEncoder } from '@/features/oc/share/mp4-frame-encoder';
import { paintScene } from '@/features/oc/share/scene-painter';

const WIDTH = 375;
const HEIGHT = 562.5;
const RATIO = 2;
const RUN_MS = 3000;

const canvas = document.getElementById('scene') as HTMLCanvasElement;
canvas.width = Math.round(WIDTH * RATIO);
canvas.height = Math.round(HEIGHT * RATIO);
const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
const started = performance.now();

function paint(): void {
  const time = performance.now() - started;
  ctx.setTransform(RATIO, 0, 0, RATIO, 0, 0);
  paintScene(ctx, {
    width: WIDTH,
    height: HEIGHT,
    showScene: true,
    isStarted: true,
    textOpacity: 1,
    drift: { x: -(time / 300) % 5, y: 0 },
    cardOpacity: 1,
    time,
    background: null,
    backgroundFailed: true,
    avatar: null,
    name: 'Mira',
    text: 'Mira sings of far hills and old roads, of the sea and of the people she met on the way.',
  });
}

const source: FrameSource = {
  size: () => ({ width: canvas.width, height: canvas.height }),
  capture: () => {
    paint();
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { data: image.data, width: image.width, height: image.height };
  },
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds per recorded frame over a take of `RUN_MS`. */
async function recorded(): Promise<number> {
  let frames = 0;
  const done = new Promise<void>((resolve) => {
    const recorder = new FrameRecorder({
      source,
      createEncoder: async (width, height) => {
        const encoder = await createMp4FrameEncoder(width, height);
        return {
          append: async (rgba, timestamp) => {
            frames += 1;
            await encoder.append(rgba, timestamp);
          },
          finish: () => encoder.finish(),
        };
      },
      save: () => Promise.resolve(),
      folder: 'videos',
      onRecordingComplete: () => {
        resolve();
      },
    });
    recorder._startRecording();
    void wait(RUN_MS).then(() => recorder._stopRecording());
  });
  await done;
  return RUN_MS / Math.max(1, frames);
}

/** Milliseconds per frame of the bare loop: paint and read, paced at 33 ms as the recorder is. */
async function bare(): Promise<number> {
  let frames = 0;
  const end = performance.now() + RUN_MS;
  while (performance.now() < end) {
    const t0 = performance.now();
    source.capture();
    frames += 1;
    const elapsed = performance.now() - t0;
    if (elapsed <= 50 && 33 - elapsed > 0) await wait(33 - elapsed);
  }
  return RUN_MS / frames;
}

declare global {
  interface Window {
    frameBenchRun?: (name: 'recorded' | 'bare') => Promise<number>;
  }
}

window.frameBenchRun = (name) => (name === 'recorded' ? recorded() : bare());
