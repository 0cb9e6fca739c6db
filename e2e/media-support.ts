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

/** Records a short WebM of a moving square in the browser and hands its bytes to the test. */
export async function recordVideo(page: Page, seconds: number): Promise<Buffer> {
  const encoded = await page.evaluate(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const paint = () => {
      const t = (performance.now() - started) / 1000;
      context.fillStyle = '#223';
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#e67e22';
      context.fillRect((t * 100) % 280, 100, 40, 40);
      if (recorder.state === 'recording') requestAnimationFrame(paint);
    };
    recorder.start(100);
    paint();
    await new Promise((resolve) => setTimeout(resolve, length * 1000));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, seconds);
  return Buffer.from(encoded, 'base64');
}
