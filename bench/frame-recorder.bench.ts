import { join } from 'node:path';
import { buildPage, launchChromium, serve } from './browser/chromium.ts';
import { atMost, compare, type Figure } from './measure.ts';

/**
 * The share video's capture loop in Chromium: milliseconds per frame painted at ratio 2, read and encoded
 * to MP4, against a bare loop that paints and reads the same canvas at the same 33 ms pace.
 */
export async function benchFrameRecorder(scratch: string): Promise<Figure[]> {
  const outDir = join(scratch, 'frame-recorder-page');
  await buildPage(join(import.meta.dirname, 'browser', 'frame-recorder-page'), outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => window.frameBenchRun !== undefined);
    const run = (name: 'recorded' | 'bare') => () =>
      page.evaluate((wanted) => window.frameBenchRun!(wanted), name);
    return [
      await compare(
        'Share video recording at ratio 2, time per captured and encoded frame (Chromium)',
        'a bare canvas paint-and-read loop at the same pace',
        run('recorded'),
        run('bare'),
        { runs: 3, warmups: 1, goal: atMost(1.5) },
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
