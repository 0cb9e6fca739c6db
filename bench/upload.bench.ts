import { join } from 'node:path';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';
import { compare, type Figure } from './measure.ts';

/** Ten 1 MB pictures uploaded in parallel through the app's upload path, against plain fetch requests. */
export async function benchUploads(scratch: string): Promise<Figure> {
  const outDir = join(scratch, 'upload-page');
  await buildPage(join(import.meta.dirname, 'browser', 'upload-page'), outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const response = await fetch(`${server.url}/__standin/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'signed-in' }),
    });
    const user = (await response.json()) as { profile: { tolvanToken: { token: string } } };
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => window.uploadRun !== undefined);
    await page.evaluate((token) => {
      window.uploadSignIn!(token);
    }, user.profile.tolvanToken.token);
    return await compare(
      'Uploads, ten 1 MB pictures in parallel to the stand-in (Chromium)',
      'the same tokens and forms by plain fetch',
      () => page.evaluate(() => window.uploadRun!('ours')),
      () => page.evaluate(() => window.uploadRun!('plain')),
      { runs: 7, warmups: 1 },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
