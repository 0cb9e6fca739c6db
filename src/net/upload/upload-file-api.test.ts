/*
 * Runs byte, picture and voice clip uploads end to end over HTTP: the token path, the upload host
 * and the CDN are reached through one test session. A typical test signs in, uploads under a fresh
 * key, then asks the session what it stored, so the result handed back and the server's state are
 * checked separately. Toasts are recorded rather than shown, and the re-encoder is replaced where
 * a test needs a certain output size or a failure. The setup before each test must run first, as
 * it sets the upload host and drops the shared uploader.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import {
  cachedImageAddress,
  clearImageCache,
  setLocalAddressMaker,
} from '@/platform/image-cache/image-cache';
import { imageReencoder } from './image-reencoder';
import { QiNiuUtil } from './qiniu-util';
import { MAX_UPLOAD_BYTES, UploadFileAPI } from './upload-file-api';

const session = standinSession();

/**
 * Just `stored` is required, because a key with no object is answered without an owner or a size.
 */
interface StoredFacts {
  stored: boolean;
  appUserId?: string;
  size?: number;
}

async function stored(key: string): Promise<StoredFacts> {
  const response = await fetch(`${session.url}/__standin/objects?key=${encodeURIComponent(key)}`);
  return (await response.json()) as StoredFacts;
}

/**
 * The content is a run of equal bytes and no real image; the size is what later tells a source
 * from its re-encoded copy.
 */
const picture = (name: string, size: number, type = 'image/jpeg') =>
  new File([new Uint8Array(size).fill(7)], name, { type });

/** A picked file that was removed from the device: it can no longer be read. */
function vanished(name: string): File {
  const file = picture(name, 10);
  // The upload code tests for existence by reading `file.slice(0, 1)`, so replacing `slice` on
  // this one object is enough; its name and size stay normal.
  file.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }) as Blob;
  return file;
}

let toasts: string[];
/**
 * Not reset between tests: storage refuses a second put of the same key, so a repeated number
 * could make an unrelated test fail.
 */
let keyCount = 0;
const newKey = (extension = '.png') => `oc/2026/test-${(keyCount += 1)}${extension}`;

beforeAll(async () => {
  // The re-encoding fallback reads `S.current` for its log line, so the strings have to be loaded
  // before any picture is uploaded.
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  vi.stubEnv('VITE_UPLOAD_HOST', `${session.url}/upload`);
  // The uploader keeps one storage client for the run; dropping it makes the next upload build a
  // new one under the host set above.
  QiNiuUtil.resetForTests();
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // The address carries the size of the cached picture, so a test can tell which of two files was
  // cached.
  setLocalAddressMaker((file) => `local:${file.size}`);
});
afterEach(() => {
  vi.unstubAllEnvs();
  // Successful uploads prime the image cache, and an entry left behind could be taken for the work
  // of a later test.
  clearImageCache();
});

describe('uploading bytes', () => {
  it('stores the bytes under the key for the signed-in user and the CDN serves them', async () => {
    const user = await signIn(session);
    const key = newKey();
    const progress: number[] = [];
    const result = await UploadFileAPI.uploadBytes(new Uint8Array([1, 2, 3]), key, {
      progressCallback: (fraction) => progress.push(fraction),
    });
    // Byte uploads leave out `data`, unlike file uploads, which add the storage response.
    expect(result).toEqual({ code: 200, name: key, error: null });
    expect(progress.at(-1)).toBe(1);
    expect(await stored(key)).toMatchObject({ stored: true, appUserId: user.appUserId, size: 3 });
    const served = await fetch(`${session.url}/cdn/${key}?imageView2/2/w/240/h/240/format/copy`);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('finds the seeded pictures on the CDN, so seeded characters show pictures', async () => {
    const served = await fetch(`${session.url}/cdn/oc/seed/lumen-0.png?imageView2/2/w/100/h/100/format/copy`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG", so this checks the content itself and
    // not just the declared type.
    expect([...new Uint8Array(await served.arrayBuffer()).slice(1, 4)]).toEqual([80, 78, 71]);
  });

  it('reports a token reply without a token, with a toast, and puts nothing', async () => {
    await signIn(session);
    // The body has neither `code` nor `data`: the missing data means no token, and the missing
    // code is reported as -1.
    await session.arm({ path: '/api/cdn/upload_token_v2', body: { msg: 'no' } });
    const key = newKey();
    await expect(UploadFileAPI.uploadBytes(new Uint8Array([1]), key)).resolves.toEqual({
      code: -1,
      name: null,
      error: 'request token failed',
    });
    expect(toasts).toEqual(['Upload file failed!']);
    expect(await stored(key)).toEqual({ key, stored: false });
  });

  it('gives a refused token request its code, and a signed-out user gets no token', async () => {
    // Runs before `signIn` on purpose; this is the signed-out half of the test.
    await expect(UploadFileAPI.uploadBytes(new Uint8Array([1]), newKey())).resolves.toMatchObject({
      code: -1,
      name: null,
    });
    await signIn(session);
    // A numeric code is passed through unchanged, so the caller sees 1020 here rather than the
    // fallback -1.
    await session.arm({ path: '/api/cdn/upload_token_v2', body: { code: 1020, msg: 'no' } });
    await expect(UploadFileAPI.uploadBytes(new Uint8Array([1]), newKey())).resolves.toMatchObject({
      code: 1020,
      error: 'request token failed',
    });
  });

  it('never overwrites a stored object: a second put of the key fails with the storage status', async () => {
    const first = await signIn(session);
    const key = newKey();
    await UploadFileAPI.uploadBytes(new Uint8Array([1]), key);
    await signIn(session);
    const second = await UploadFileAPI.uploadBytes(new Uint8Array([9, 9]), key);
    // The 409 is the HTTP status of the storage failure, copied into the result. The owner and
    // size checked next show that the first user's single byte survived the second user's two.
    expect(second).toMatchObject({ code: 409, name: null });
    expect(await stored(key)).toMatchObject({ appUserId: first.appUserId, size: 1 });
  });

  it('fails when the token request itself fails', async () => {
    await signIn(session);
    await session.arm({ path: '/api/cdn/upload_token_v2', text: 'not json', contentType: 'text/html' });
    // The token is fetched outside the uploader's try block, so this failure rejects instead of
    // becoming a result; `uploadImageBytes` catches it and gives null.
    await expect(UploadFileAPI.uploadBytes(new Uint8Array([1]), newKey())).rejects.toThrow();
    await session.arm({ path: '/api/cdn/upload_token_v2', text: 'not json', contentType: 'text/html' });
    await expect(UploadFileAPI.uploadImageBytes(new Uint8Array([1]), newKey())).resolves.toBeNull();
  });
});

describe('a token', () => {
  it('is for one key: a form naming another key is refused', async () => {
    await signIn(session);
    const reply = await QiNiuUtil._getInstance().fetchToken({ file: 'oc/2026/a.png' });
    const token = (reply.data as { token: string }).token;
    // The form is built by hand because `UploadFileAPI` uses one key for both the token and the
    // put, and so cannot produce this mismatch.
    const form = new FormData();
    form.append('token', token);
    form.append('key', 'oc/2026/b.png');
    form.append('file', new Blob([new Uint8Array([1])]), 'b.png');
    const put = await fetch(`${session.url}/upload`, { method: 'POST', body: form });
    expect(put.status).toBe(403);
    expect((await stored('oc/2026/b.png')).stored).toBe(false);
  });

  it('takes no file over 10 MiB at the upload host', async () => {
    await signIn(session);
    const key = newKey('.gif');
    // `uploadBytes` checks no size itself, so all 10,485,761 bytes go out and the 413 comes from
    // the host.
    const result = await UploadFileAPI.uploadBytes(new Uint8Array(MAX_UPLOAD_BYTES + 1), key);
    expect(result).toMatchObject({ code: 413, name: null });
    expect((await stored(key)).stored).toBe(false);
  });

  it.each(['../x.png', '/oc/x.png', 'oc//x.png', 'oc/../x', ''])(
    'is not given for the key %j',
    async (key) => {
      await signIn(session);
      const reply = await QiNiuUtil._getInstance().fetchToken({ file: key });
      // The refusal is read from the `code` in the reply body; `fetchToken` hands it back without
      // throwing.
      expect(reply.code).toBe(400);
    },
  );
});

describe('uploading a picture file', () => {
  // The match is anchored at the end and needs the dot, which is why "a.png.gif" and a bare "jpg"
  // do not count.
  it.each([
    ['a.png', true],
    ['a.jpg', true],
    ['a.jpeg', true],
    ['IMG_1.JPG', true],
    ['a.Png', true],
    ['a.gif', false],
    ['a.png.gif', false],
    ['jpg', false],
  ])('counts %s as png or jpg: %s', (name, expected) => {
    expect(UploadFileAPI.isPngOrJpg(name)).toBe(expected);
  });

  it.each([
    ['png', 'png'],
    ['jpg', 'jpeg'],
    ['JPEG', 'jpeg'],
    ['webp', 'png'],
    ['', 'png'],
  ] as const)('re-encodes the extension %j as %s', (extension, format) => {
    expect(UploadFileAPI.getFileFormat(extension)).toBe(format);
  });

  it('re-encodes an upper-case JPG, sends the smaller copy and primes the cache with the source', async () => {
    await signIn(session);
    const reencode = vi
      .spyOn(imageReencoder, 'reencode')
      .mockImplementation((_file, _format, name) => Promise.resolve(picture(name, 40)));
    const source = picture('IMG_0001.JPG', 100);
    const key = newKey('.JPG');
    await expect(UploadFileAPI.uploadImageFile(source, key)).resolves.toBe(key);
    expect(reencode).toHaveBeenCalledWith(source, 'jpeg', 'IMG_0001.JPG');
    expect(await stored(key)).toMatchObject({ size: 40 });
    // The copy of 40 bytes was sent, but the cache holds the 100-byte source, since priming uses
    // the file the caller passed in.
    expect(cachedImageAddress(AssetsLoader.getImageUrl(key))).toBe('local:100');
  });

  it('sends the source when re-encoding makes it larger or fails', async () => {
    await signIn(session);
    // The replies are used in call order, so the uploads below must stay sequential: 500 bytes
    // against a source of 100 loses, and the rejection becomes null, which falls back to the
    // source of 120.
    const reencode = vi
      .spyOn(imageReencoder, 'reencode')
      .mockImplementationOnce((_file, _format, name) => Promise.resolve(picture(name, 500)))
      .mockImplementationOnce(() => Promise.reject(new Error('no canvas')));
    const [larger, failed] = [newKey(), newKey()];
    await UploadFileAPI.uploadImageFile(picture('a.png', 100, 'image/png'), larger);
    await UploadFileAPI.uploadImageFile(picture('b.png', 120, 'image/png'), failed);
    expect(reencode).toHaveBeenCalledTimes(2);
    expect(await stored(larger)).toMatchObject({ size: 100 });
    expect(await stored(failed)).toMatchObject({ size: 120 });
  });

  it('holds the 10 MiB limit on the file that is sent', async () => {
    await signIn(session);
    // Both sources are 12 MiB. The first shrinks to 2000 bytes and passes; the second becomes
    // 10,485,761 bytes, still smaller than its source and therefore chosen, but one byte over the
    // limit.
    vi.spyOn(imageReencoder, 'reencode')
      .mockImplementationOnce((_file, _format, name) => Promise.resolve(picture(name, 2000)))
      .mockImplementationOnce((_file, _format, name) => Promise.resolve(picture(name, MAX_UPLOAD_BYTES + 1)));
    const [small, large] = [newKey('.jpg'), newKey('.jpg')];
    const big = 12 * 1024 * 1024;
    await expect(UploadFileAPI.uploadImageFile(picture('a.jpg', big), small)).resolves.toBe(small);
    await expect(UploadFileAPI.uploadImageFile(picture('b.jpg', big), large)).resolves.toBeNull();
    expect(toasts).toEqual(['the uploaded file has to be smaller than 10 MB']);
    expect(await stored(large)).toEqual({ key: large, stored: false });
  });

  it('accepts exactly 10 MiB', async () => {
    await signIn(session);
    // With re-encoding failing, the source itself is sent, so exactly 10,485,760 bytes meet the
    // size check, which refuses only larger files.
    vi.spyOn(imageReencoder, 'reencode').mockRejectedValue(new Error('no canvas'));
    const key = newKey('.jpg');
    await expect(UploadFileAPI.uploadImageFile(picture('a.jpg', MAX_UPLOAD_BYTES), key)).resolves.toBe(key);
  });

  it('uploads other pictures unchanged, and under their own name when no key is given', async () => {
    await signIn(session);
    const reencode = vi.spyOn(imageReencoder, 'reencode');
    const key = newKey('.gif');
    await expect(UploadFileAPI.uploadImageFile(picture('a.gif', 30, 'image/gif'), key)).resolves.toBe(key);
    expect(reencode).not.toHaveBeenCalled();
    expect(await stored(key)).toMatchObject({ size: 30 });
    // An empty key falls back to the file's own name, used for both the token and the object.
    await expect(UploadFileAPI.uploadImage(picture('own-name.gif', 5), '')).resolves.toMatchObject({
      code: 200,
      name: 'own-name.gif',
      data: { key: 'own-name.gif' },
    });
  });

  // The two texts differ in their first letter because png and jpg files take a different branch
  // from other files, each with its own message.
  it.each([
    ['a.png', 'file not exist'],
    ['a.gif', 'File not exist'],
  ])('refuses the vanished file %s with %j and sends nothing', async (name, text) => {
    await signIn(session);
    await expect(UploadFileAPI.uploadImageFile(vanished(name), newKey())).resolves.toBeNull();
    expect(toasts).toEqual([text]);
    // The file is read before a token is asked for, so a vanished one costs no request.
    expect(await session.received('/api/cdn/upload_token_v2')).toHaveLength(0);
  });

  it('shows "Net Error" when storage refuses the file', async () => {
    await signIn(session);
    const key = newKey('.gif');
    // Occupies the key first, so that the file upload below is refused by storage. The uploader
    // shows its own toast only when the token is missing, which leaves "Net Error" as the single
    // one.
    await UploadFileAPI.uploadImageBytes(new Uint8Array([1]), key);
    await expect(UploadFileAPI.uploadImageFile(picture('a.gif', 3, 'image/gif'), key)).resolves.toBeNull();
    expect(toasts).toEqual(['Net Error']);
  });

  it('fails a topic picture on any refusal and names its key in the topic folder', async () => {
    await signIn(session);
    vi.spyOn(imageReencoder, 'reencode').mockRejectedValue(new Error('no canvas'));
    await expect(UploadFileAPI.compressAndUploadImageFile(picture('c.jpg', 10))).resolves.toMatch(
      /^topic\/\d{4}\/\d+\.jpg$/,
    );
    // Unlike `uploadImageFile`, which resolves to null, this function rejects with the toast's
    // text as its message.
    await expect(UploadFileAPI.compressAndUploadImageFile(vanished('d.jpg'))).rejects.toThrow(
      'file not exist',
    );
  });
});

describe('uploading a voice clip', () => {
  it('stores it as it is, and a vanished clip gives null without a toast or a request', async () => {
    await signIn(session);
    const key = newKey('.aac');
    await expect(UploadFileAPI.uploadAacFile(picture('v.aac', 8, 'audio/aac'), key)).resolves.toBe(key);
    await expect(UploadFileAPI.uploadAacFile(vanished('w.aac'), newKey('.aac'))).resolves.toBeNull();
    expect(toasts).toEqual([]);
    // One request for two clips: the first was uploaded, and the vanished one stopped at the read
    // check.
    expect(await session.received('/api/cdn/upload_token_v2')).toHaveLength(1);
  });
});
