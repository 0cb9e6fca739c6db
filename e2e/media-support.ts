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
