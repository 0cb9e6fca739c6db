import type { Page } from 'playwright-core';
import type { AppSession } from './harness.ts';

/** Draws a picture of one colour with a label in the browser and hands its bytes to the test. */
export async function paintPicture(
  page: Page,
  colour: string,
  type: 'image/png' | 'image/jpeg',
): Promise<Buffer> {
  const encoded = await page.evaluate(
    ([fill, mime]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 300, 400);
      context.fillStyle = '#fff';
      context.fillRect(130, 180, 40, 40);
      return canvas.toDataURL(mime).split(',')[1]!;
    },
    [colour, type] as const,
  );
  return Buffer.from(encoded, 'base64');
}

/** Stores bytes under an object key through the stand-in's test route. */
export async function storeObject(session: AppSession, key: string, bytes: Buffer): Promise<void> {
  const response = await fetch(`${session.standin.url}/__standin/objects?key=${encodeURIComponent(key)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });
  if (!response.ok) throw new Error(`storing ${key}: ${response.status}`);
}

/** Frames a recorded second holds, at the least, however slow the machine. */
const RECORDED_FRAMES_PER_SECOND = 15;

/**
 * Records a short WebM of a moving square in the browser and hands its bytes to the test. Each frame is
 * painted and handed to the recorder by itself, and the recording lasts until it holds its frames: paced
 * by animation frames alone, a loaded machine recorded a clip of one or two frames that never played.
 */
export async function recordVideo(page: Page, seconds: number): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ([length, perSecond]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      const stream = canvas.captureStream(0);
      const track = stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack;
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(100);
      const started = performance.now();
      const wanted = length * perSecond;
      for (let frame = 0; frame < wanted || performance.now() - started < length * 1000; frame += 1) {
        context.fillStyle = '#223';
        context.fillRect(0, 0, 320, 240);
        context.fillStyle = '#e67e22';
        context.fillRect((frame * 7) % 280, 100, 40, 40);
        track.requestFrame();
        await new Promise((resolve) => setTimeout(resolve, 1000 / perSecond));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [seconds, RECORDED_FRAMES_PER_SECOND] as const,
  );
  return Buffer.from(encoded, 'base64');
}
