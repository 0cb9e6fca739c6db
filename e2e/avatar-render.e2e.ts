import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';

// The drawing module imports nothing but types: transpiled alone it runs as it is in a blank page, on
// Chromium's own canvas, where the pixels can be read back.
const RENDER_MODULE = ts.transpileModule(readFileSync('src/features/avatar-maker/avatar-render.ts', 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

let session: AppSession;
let page: Page;
beforeAll(async () => {
  session = await startAppSession();
  ({ page } = await session.newUser());
  await page.setContent('<!doctype html><title>render</title>');
  await page.addScriptTag({
    type: 'module',
    content: `${RENDER_MODULE}\nwindow.avatarRender = { generateAvatar };`,
  });
  await page.waitForFunction(() => 'avatarRender' in window);
});
afterAll(async () => {
  await session.close();
});

interface Exported {
  width: number;
  height: number;
  /** RGBA of the pixels asked for. */
  pixels: number[][];
  /** How many pixels are not fully transparent. */
  opaque: number;
}

/** Exports layers of plain pictures (`fill` everywhere, `side` wide) and reads the PNG back. */
function exportLayers(
  layers: {
    side: number;
    fill: string;
    /** The right half's colour, when it differs. */
    right?: string;
    location: 'asset' | 'remote';
    width: number;
    tint: number | null;
  }[],
  at: [number, number][],
): Promise<Exported | null> {
  return page.evaluate(
    async ({ layers, at }) => {
      const pictures = await Promise.all(
        layers.map(async ({ side, fill, right }) => {
          const canvas = new OffscreenCanvas(side, side);
          const drawing = canvas.getContext('2d')!;
          drawing.fillStyle = fill;
          drawing.fillRect(0, 0, side, side);
          if (right !== undefined) {
            drawing.fillStyle = right;
            drawing.fillRect(side / 2, 0, side / 2, side);
          }
          return createImageBitmap(canvas);
        }),
      );
      const list = Object.assign(
        layers.map((layer, index) => ({
          name: `layer${index}`,
          location: layer.location,
          width: layer.width,
          height: layer.width,
          path: 'x.png',
          colorFilter: layer.tint,
          image: pictures[index],
          materialId: null,
        })),
        { isEmpty: layers.length === 0 },
      );
      const render = (
        window as unknown as { avatarRender: { generateAvatar(list: unknown): Promise<Uint8Array | null> } }
      ).avatarRender;
      const png = await render.generateAvatar(list);
      if (png === null) return null;
      const picture = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(picture, 0, 0);
      const data = drawing.getImageData(0, 0, picture.width, picture.height).data;
      let opaque = 0;
      for (let index = 3; index < data.length; index += 4) if (data[index] !== 0) opaque += 1;
      return {
        width: picture.width,
        height: picture.height,
        pixels: at.map(([x, y]) => [...drawing.getImageData(x, y, 1, 1).data]),
        opaque,
      };
    },
    { layers, at },
  );
}

describe('the avatar export', () => {
  it('gives a fully transparent 1024 square while no layer has a picture', async () => {
    const exported = await exportLayers([], []);
    expect(exported).toBeNull();
    const blank = await page.evaluate(async () => {
      const render = (
        window as unknown as { avatarRender: { generateAvatar(list: unknown): Promise<Uint8Array | null> } }
      ).avatarRender;
      const list = Object.assign(
        [{ name: 'hair', location: 'remote', width: 1024, image: null, colorFilter: null }],
        {
          isEmpty: false,
        },
      );
      const png = await render.generateAvatar(list);
      const picture = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      canvas.getContext('2d')!.drawImage(picture, 0, 0);
      const data = canvas.getContext('2d')!.getImageData(0, 0, picture.width, picture.height).data;
      return {
        width: picture.width,
        height: picture.height,
        opaque: data.filter((_, index) => index % 4 === 3 && data[index] !== 0).length,
      };
    });
    expect(blank).toEqual({ width: 1024, height: 1024, opaque: 0 });
  });

  it('multiplies a skin picture by its tint: grey 0x808080 in red is about (128, 0, 0)', async () => {
    const exported = await exportLayers(
      [{ side: 1024, fill: '#808080', location: 'asset', width: 4096, tint: 0xffff0000 }],
      [[512, 512]],
    );
    expect(
      exported?.pixels[0]?.map((value, index) => Math.abs(value - [128, 0, 0, 255][index]!) <= 2),
    ).toEqual([true, true, true, true]);
  });

  it('draws only the top-left 1024 square of a 2048-wide remote picture, at its own scale', async () => {
    const exported = await exportLayers(
      [{ side: 2048, fill: '#0000ff', right: '#ff0000', location: 'remote', width: 1024, tint: null }],
      [
        [0, 0],
        [1023, 1023],
      ],
    );
    expect(exported).toMatchObject({ width: 1024, height: 1024, opaque: 1024 * 1024 });
    expect(exported?.pixels).toEqual([
      [0, 0, 255, 255],
      [0, 0, 255, 255],
    ]);
  });
});
