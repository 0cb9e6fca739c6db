import { inflateSync } from 'node:zlib';
import type { Locator } from 'playwright-core';

/** The placeholder box of a stored picture that is loading or could not be had. */
export const PICTURE_PLACEHOLDER: Rgb = [0x40, 0x40, 0x48];
/** The grey of a user avatar with nothing to show. */
export const EMPTY_AVATAR: Rgb = [0x30, 0x30, 0x30];

export type Rgb = [number, number, number];

/**
 * The colour drawn at the centre of an element, read from a one-pixel screenshot. The first pixel of a
 * PNG's first row is stored as it is whatever the row's filter, so no full decoder is needed.
 */
export async function centreColour(element: Locator): Promise<Rgb> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not shown');
  const shot = await element.page().screenshot({
    clip: {
      x: Math.floor(box.x + box.width / 2),
      y: Math.floor(box.y + box.height / 2),
      width: 1,
      height: 1,
    },
    scale: 'css',
  });
  const data: Buffer[] = [];
  for (let at = 8; at < shot.length;) {
    const length = shot.readUInt32BE(at);
    const type = shot.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') data.push(shot.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const row = inflateSync(Buffer.concat(data));
  return [row[1]!, row[2]!, row[3]!];
}

/** Whether two colours are the same within what the compositor's rounding changes. */
export function sameColour(a: Rgb, b: Rgb): boolean {
  return a.every((channel, index) => Math.abs(channel - b[index]!) <= 3);
}

/** The pictures under an element that the browser could not draw: the ones that show its broken glyph. */
export function brokenPictures(element: Locator): Promise<string[]> {
  return element
    .locator('img')
    .evaluateAll((found) =>
      (found as HTMLImageElement[])
        .filter((picture) => picture.complete && picture.naturalWidth === 0)
        .map((picture) => picture.src),
    );
}
