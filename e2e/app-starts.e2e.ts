import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';

describe('the app in a browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('opens on its start page in a dark phone frame', async () => {
    const { page } = await session.newUser();
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    const background = await page
      .locator('.app-frame')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(50, 51, 48)');
  });
});
