import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng as fixturePicture } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, openHomeAs, standin } from './session-support.ts';

interface StoredObject {
  stored: boolean;
  appUserId?: string;
  size?: number;
}

describe('uploading pictures in the kit gallery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('stores two picked pictures under their keys and then shows them without asking the CDN', async () => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser();
    await openHomeAs(context, page, user);
    await page.evaluate(() => void window.norloNavigator!.pushNamed('kit'));
    await page.getByRole('heading', { name: 'Kit' }).waitFor();
    const cdnRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/cdn/')) cdnRequests.push(request.url());
    });

    const pictures = [fixturePicture(120, 80), fixturePicture(64, 64)];
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload pictures' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: pictures[0]! },
      { name: 'second.png', mimeType: 'image/png', buffer: pictures[1]! },
    ]);
    await page.waitForFunction(() => document.querySelectorAll('[data-status="success"]').length === 2);

    const keys = await page
      .locator('[data-status="success"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    for (const [index, key] of keys.entries()) {
      expect(key).toMatch(/^oc\/\d{4}\/\d+\.png$/);
      const object = await standin<StoredObject>(
        session,
        'GET',
        `/__standin/objects?key=${encodeURIComponent(key)}`,
      );
      expect(object).toMatchObject({
        stored: true,
        appUserId: user.appUserId,
        size: pictures[index]!.length,
      });
      const shown = page.getByRole('img', { name: `stored ${key}` });
      await shown.waitFor();
      await page.waitForFunction((name) => {
        const image = document.querySelector<HTMLImageElement>(`img[alt="${name}"]`);
        return image?.complete === true && image.naturalWidth > 0;
      }, `stored ${key}`);
      expect(await shown.getAttribute('src')).toMatch(/^blob:/);
    }
    // Other pictures of the gallery may ask the CDN; the two uploaded ones never do.
    expect(cdnRequests.filter((address) => keys.some((key) => address.includes(key)))).toEqual([]);
    for (const key of keys) {
      expect(await standin<unknown[]>(session, 'GET', `/__standin/log?path=/cdn/${key}`)).toEqual([]);
    }
  });
});
