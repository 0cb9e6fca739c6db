/*
 * Drives the kit gallery's picture picker in a browser, from the button through the file chooser
 * and the cropper to the result the gallery prints. Both tests share one app session, and each
 * takes a new user from it and starts at openGallery. The first confirms the crop and checks name,
 * type, size and bytes; the second cancels and expects no picture.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng as fixturePicture } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';

/** Opens the kit gallery as the only page. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.norloNavigator !== undefined);
  // The predicate keeps no earlier route. `void` drops what the push returns, so evaluate does not
  // wait on it; the heading below shows that the page is there.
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
    // Listens before the click that opens the chooser, since an event fired before the wait began
    // would be missed.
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
    // The file went in as fixture.jpg with type image/png; the name that comes back must end as
    // the type says.
    expect([name, type]).toEqual(['fixture.png', 'image/png']);
    const [width, height] = size!.split('×').map(Number);
    // The frame has the screen's shape, 375 by 812, as high as the picture.
    expect(height).toBe(300);
    // Precision 1 allows a difference below 0.05: 375 / 812 is about 0.462, so at height 300 a
    // width from 124 to 153 passes.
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
    // count() does not wait, so it is read only after the text for an empty result has appeared.
    expect(await page.getByTestId('picked-picture').count()).toBe(0);
  });
});
