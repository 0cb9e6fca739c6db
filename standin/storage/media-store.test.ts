// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uploadType } from '../../src/platform/im/media-transfer.ts';
import { startImStandin, type ImStandin } from '../../src/platform/im/testing/im-standin.ts';
import { mediaRefusal, mediaStoreSettings, type StoredMedia } from './media-store.ts';

let im: ImStandin;
beforeAll(async () => {
  im = await startImStandin();
});
afterAll(async () => {
  await im.close();
});

async function upload(contentType: string, body: BodyInit) {
  const { userSig } = await im.user();
  return fetch(`${im.standin.url}/im/media`, {
    method: 'POST',
    headers: { 'content-type': contentType, 'x-im-user-sig': userSig },
    body,
  });
}

describe('the messaging service’s media store', () => {
  it('is sent a recorder’s video under its type without codecs', () => {
    // The codecs parameter is dropped before sending. A blob without a type falls back to
    // application/octet-stream, which mediaRefusal would answer with 415.
    expect(uploadType(new Blob(['x'], { type: 'video/webm;codecs=vp8,opus' }))).toBe('video/webm');
    expect(uploadType(new Blob(['x']))).toBe('application/octet-stream');
  });

  it.each([
    ['an SVG picture, which a browser would run', 'image/svg+xml', 415],
    ['an HTML page', 'text/html', 415],
    ['an empty picture', 'image/png', 400],
  ])('refuses %s', async (_, contentType, status) => {
    // The type is checked before the size, so reaching the 400 takes an accepted type with an
    // empty body; the expected status picks the body.
    const response = await upload(contentType, status === 400 ? '' : '<svg onload="alert(1)"/>');
    expect(response.status).toBe(status);
  });

  it('takes a camera video named with its codecs and serves it with its stored type, never sniffed', async () => {
    const response = await upload('video/webm; codecs="vp8, opus"', 'webm bytes');
    const { data } = (await response.json()) as { data: { url: string } };
    const served = await fetch(data.url);
    expect(served.headers.get('content-type')).toBe('video/webm');
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await served.text()).toBe('webm bytes');
  });

  it('refuses a picture over its cap, and anything once the store is full', () => {
    const empty = new Map<string, StoredMedia>();
    // The cap is inclusive: 10485760 bytes pass and one more gives 413. The same larger size
    // passes as a video, whose cap is 100 MiB.
    expect(mediaRefusal(empty, 'image/jpeg', mediaStoreSettings.maxImageBytes)).toBeUndefined();
    expect(mediaRefusal(empty, 'image/jpeg', mediaStoreSettings.maxImageBytes + 1)?.status).toBe(413);
    expect(mediaRefusal(empty, 'video/mp4', mediaStoreSettings.maxImageBytes + 1)).toBeUndefined();
    // mediaRefusal reads just the length of each stored body, so a bare object stands for a full
    // store without allocating 1 GiB. No owner is given, so nothing counts towards a user's quota
    // and the one-byte picture reaches the 507 check.
    const full = new Map([
      ['a', { contentType: 'video/mp4', body: { length: mediaStoreSettings.maxStoredBytes } as Buffer }],
    ]);
    expect(mediaRefusal(full, 'image/png', 1)?.status).toBe(507);
  });
});
