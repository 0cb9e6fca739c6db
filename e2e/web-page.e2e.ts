import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { openGuide } from './signin-steps.ts';

describe('the in-app web page', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('shows the privacy page from the sign-in guide, copies its link, and refuses an unsafe host', async () => {
    const { context, page } = await session.newUser();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.standin.url });
    await openGuide(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();

    const webPage = page.getByRole('main', { name: '/web_page' });
    await webPage.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }).waitFor();

    await webPage.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByText('Link has been copied to clipboard.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${session.standin.url}/privacy.html`,
    );

    const unsafe = `http://unsafe.localhost:${new URL(session.standin.url).port}/__standin/pages/visitor-ip.html`;
    await page.evaluate((url) => {
      void window.norloNavigator!.pushNamed('/web_page', { url });
    }, unsafe);
    const warning = page.getByRole('main', { name: '/web_page' }).last();
    await warning.getByText('Not Secure').waitFor();
    expect(await warning.locator('iframe').count()).toBe(0);
    await warning.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Open in browser' }).waitFor();
  });

  it('says a blocked address cannot be opened instead of showing an empty page', async () => {
    const { page } = await session.newUser();
    await openGuide(page);
    await page.evaluate(() => {
      void window.norloNavigator!.pushNamed('/web_page', { url: 'https://telegra.ph/a-page' });
    });
    const refused = page.getByRole('main', { name: '/web_page' }).last();
    await refused.getByRole('alert').getByText('Cannot open this page').waitFor();
    expect(await refused.locator('iframe').count()).toBe(0);
  });
});
