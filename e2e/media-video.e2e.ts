import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { recordVideo, storeObject } from './media-support.ts';
import type { LoggedRequest } from '../standin/request-log.ts';
import { awaitRoute, createSignedInUser, standin, storeProfile } from './session-support.ts';

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video')!;
    return { paused: video.paused, ended: video.ended, time: video.currentTime, src: video.currentSrc };
  });

async function openVideo(page: Page, route: string, args: Record<string, unknown>) {
  await page.evaluate(([name, values]) => void window.norloNavigator!.pushNamed(name, values), [
    route,
    args,
  ] as const);
  await page.getByTestId('video-player').waitFor();
}

describe('the video players', () => {
  let session: AppSession;
  let video: Buffer;
  let page: Page;
  beforeAll(async () => {
    session = await startAppSession();
    const user = await createSignedInUser(session);
    const opened = await session.newUser({ acceptDownloads: true });
    page = opened.page;
    await storeProfile(opened.context, user);
    await page.goto('/');
    await awaitRoute(page, 'home/homepage');
    video = await recordVideo(page, 3);
    await storeObject(session, 'e2e/video/clip.webm', video);
    await storeObject(session, 'e2e/video/slow.webm', video);
    await storeObject(session, 'e2e/video/cached.webm', video);
    await standin(session, 'POST', '/__standin/media-behaviour', {
      key: 'e2e/video/slow.webm',
      mode: 'slow',
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('plays a chat video by itself, pauses on a tap and plays again from the start after the end', async () => {
    const remoteUrl = `${session.standin.url}/cdn/e2e/video/clip.webm`;
    await openVideo(page, 'page/media_page/tim_video_player', {
      remoteUrl,
      videoWidth: 320,
      videoHeight: 240,
    });
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 0.1;
    });
    await expectLayoutFits(page);
    await page.touchscreen.tap(187, 300);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    // Played to its end, the video restarts from the start.
    await page.getByTestId('large-play').tap();
    await page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, {
      timeout: 10_000,
    });
    await page.getByTestId('large-play').tap();
    await page.waitForFunction(() => {
      const element = document.querySelector('video')!;
      return !element.paused && element.currentTime < 1;
    });
    // Slowed, so that a loaded machine's late tap still finds the 3 s clip near its start.
    await page.evaluate(() => {
      document.querySelector('video')!.playbackRate = 0.1;
    });
    await page.touchscreen.tap(187, 300);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    expect((await videoState(page)).time).toBeLessThan(1.2);
    await page.getByRole('button', { name: 'close' }).tap();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
  });

  it('saves the video with its progress shown and refuses a second save meanwhile', async () => {
    const remoteUrl = `${session.standin.url}/cdn/e2e/video/slow.webm`;
    await openVideo(page, 'page/media_page/tim_video_player', {
      remoteUrl,
      videoWidth: 320,
      videoHeight: 240,
    });
    await page.getByRole('button', { name: 'Download' }).waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).tap();
    await page.getByText(/^Save video \d+%$/).waitFor();
    await page.getByRole('button', { name: 'Download' }).tap();
    await page.getByText('downloading', { exact: true }).waitFor();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^\d+\.webm$/);
    await page.getByText(/^Save video/).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'close' }).tap();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
  });

  it('streams a stored video from its CDN address in the browser’s own player', async () => {
    await openVideo(page, 'page/media_page/video_player', {
      remoteUrl: 'e2e/video/clip.webm',
      isS3UrlKey: true,
      videoWidth: 320,
      videoHeight: 240,
    });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);
    const { src } = await videoState(page);
    expect(new URL(src).pathname).toBe('/cdn/e2e/video/clip.webm');
    await expectLayoutFits(page);
    await page.getByRole('button', { name: 'close' }).tap();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
  });

  it('fetches a stored video into the download cache, plays it from there and saves it from the cache', async () => {
    await openVideo(page, 'page/media_page/video_page', {
      remoteUrl: 'e2e/video/cached.webm',
      isS3UrlKey: true,
      videoWidth: 320,
      videoHeight: 240,
    });
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 0.1;
    });
    expect((await videoState(page)).src).toMatch(/^blob:/);
    await page.touchscreen.tap(187, 300);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await page.getByRole('button', { name: 'Play' }).first().waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).tap();
    expect((await download).suggestedFilename()).toMatch(/^\d+\.webm$/);
    await page.getByText('Success', { exact: true }).waitFor();
    const logged = await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/cdn/e2e/video/');
    // The thumbnail is the same key's address with a query.
    const fetched = logged.filter((entry) => entry.url === '/cdn/e2e/video/cached.webm');
    // One transfer served both the playing and the saving, and it carried no credentials.
    expect(fetched).toHaveLength(1);
    expect(Object.keys(fetched[0]!.headers).map((name) => name.toLowerCase())).not.toContain('tolvan-auth');
    await page.getByRole('button', { name: 'close' }).tap();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
  });
});
