import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';

/** CRC-32 of PNG chunks. */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A landscape test picture: left half pink, right half blue. */
function fixturePicture(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rows.set(x < width / 2 ? [237, 97, 162] : [77, 148, 255], row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Opens the kit gallery as the only page. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.norloNavigator !== undefined);
  await page.evaluate(() => void window.norloNavigator!.pushNamedAndRemoveUntil('kit', () => false));
  await page.getByRole('heading', { name: 'Kit' }).waitFor();
}

describe('picking a picture in the kit gallery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('opens a sheet, takes a picture from the file chooser, crops it and gets a PNG back', async () => {
    const { page } = await session.newUser();
    await openGallery(page);
    await page.getByRole('button', { name: 'Pick a picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album, cropped' }).click();
    await (
      await chooser
    ).setFiles({ name: 'fixture.jpg', mimeType: 'image/png', buffer: fixturePicture(400, 300) });

    await page.getByRole('heading', { name: 'Cropper' }).waitFor();
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    const facts = page.getByTestId('picked-picture');
    await facts.waitFor();
    const [name, type, size] = (await facts.textContent())!.split(' · ');
    expect([name, type]).toEqual(['fixture.png', 'image/png']);
    const [width, height] = size!.split('×').map(Number);
    // The frame has the screen's shape, 375 by 812, as high as the picture.
    expect(height).toBe(300);
    expect(width! / height!).toBeCloseTo(375 / 812, 1);

    const signature = await page
      .getByRole('img', { name: 'picked' })
      .evaluate(async (image: HTMLImageElement) => {
        const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
        return [...bytes.slice(0, 8)];
      });
    expect(signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    await page.getByRole('heading', { name: 'Cropper' }).waitFor({ state: 'detached' });
  });

  it('gives back nothing when the cropper is cancelled', async () => {
    const { page } = await session.newUser();
    await openGallery(page);
    await page.getByRole('button', { name: 'Pick a picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album, square' }).click();
    await (
      await chooser
    ).setFiles({ name: 'fixture.png', mimeType: 'image/png', buffer: fixturePicture(200, 100) });
    await page.getByRole('heading', { name: 'Cropper' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('picture: nothing').waitFor();
    expect(await page.getByTestId('picked-picture').count()).toBe(0);
  });
});
