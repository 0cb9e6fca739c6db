/*
 * Checks how storage keys become CDN addresses, how a role avatar is found or downloaded, and how
 * a picture is saved. Each loader is built directly with in-memory files and mocked calls, so its
 * caches start empty and the shared instance is not touched. An avatar lookup runs from role id to
 * kept file, or else through the role detail reply and a CDN fetch to a newly written file. Local
 * addresses are made from the file's size, which lets an expectation tell which file was served.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { memoryTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { screenAdapter } from '@/platform/units/screen-adapter';
import type { savePicture as savePictureType } from '@/platform/media-save/save-picture';
import { AssetsLoader, RECEIVE_TIMEOUT_MS } from './assets-loader';

/**
 * Ends in a slash because the loader joins base and key with nothing between them.
 */
const CDN = 'https://img.norlo.example/';

beforeEach(() => {
  vi.stubEnv('VITE_IMAGE_CDN_BASE', CDN);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * The shape the loader accepts: code 200 and a non-empty text under "data"."avatar". Anything else
 * counts as no address.
 */
const roleReply = (avatar: string): JsonMap => ({ code: 200, msg: 'ok', data: { id: 42, avatar } });
/**
 * A function, since a response body can be read only once. The text "png-bytes" is 9 bytes long,
 * hence the expected "blob:local/9".
 */
const picture = () => new Response(new Blob(['png-bytes'], { type: 'image/png' }));

type RoleDetail = (id: string) => Promise<JsonMap | null>;

/**
 * The defaults make every step succeed, so a test overrides just the step it is about and reads
 * the mocks from the returned object.
 */
function setUp({
  files = memoryTempFiles(),
  getRoleDetail = vi.fn<RoleDetail>(() => Promise.resolve(roleReply('role/42.png'))),
  fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(picture())),
  savePicture = vi.fn<typeof savePictureType>(() => Promise.resolve({ isSuccess: true })),
}: {
  files?: TempFiles;
  getRoleDetail?: Mock<RoleDetail>;
  fetch?: Mock<typeof globalThis.fetch>;
  savePicture?: Mock<typeof savePictureType>;
} = {}) {
  const reportClientError = vi.fn();
  const showSaveOutcome = vi.fn();
  const loader = new AssetsLoader({
    api: { getRoleDetail, getRoleTTS: () => Promise.resolve(null) },
    files,
    fetch,
    reportClientError,
    showSaveOutcome,
    savePicture,
    // Stands in for an object URL and carries the byte count: the file "kept" becomes
    // "blob:local/4".
    localAddress: (file) => `blob:local/${file.size}`,
  });
  return { loader, files, getRoleDetail, fetch, savePicture, reportClientError, showSaveOutcome };
}

describe('AssetsLoader addresses', () => {
  it('appends a key to the CDN base, and gives nothing for an empty key', () => {
    expect(AssetsLoader.getImageUrl('')).toBe('');
    expect(AssetsLoader.getImageUrl('oc/2024/1.png', { width: 10, height: 10 })).toBe(`${CDN}oc/2024/1.png`);
  });

  it('asks the CDN for a video frame at the thumbnail size, each number with a fraction', () => {
    // An empty key must give the empty text here too, not a bare CDN base with image parameters
    // behind it.
    expect(AssetsLoader.getVideoThumbnailUrl('', { width: 100, height: 50 })).toBe('');
    expect(AssetsLoader.getVideoThumbnailUrl('v/1.mp4', { width: 100, height: 50 })).toBe(
      `${CDN}v/1.mp4?imageView2/2/w/100.0/h/50.0`,
    );
  });
});

describe('AssetsLoader.videoThumbNailSize', () => {
  afterEach(() => {
    // The screen size is shared by the whole module, so it is set back for the tests that follow.
    screenAdapter.setScreenSize({ width: 0, height: 0 });
  });

  it('is 50 design units high and keeps the video’s ratio', () => {
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    // At a width of 375 one design unit is one pixel: 200 * (50 / 100) = 100 wide and 50 high.
    const size = AssetsLoader.videoThumbNailSize(200, 100);
    expect(size).toEqual({ width: 100, height: 50 });
    expect(AssetsLoader.getVideoThumbnailUrl('v.mp4', size)).toMatch(/w\/100\.0\/h\/50\.0$/);
    // Twice the width doubles both sides to 200 by 100; the screen height, which grows by a
    // different factor, has no influence.
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    expect(AssetsLoader.videoThumbNailSize(200, 100)).toEqual({ width: 200, height: 100 });
  });
});

describe('AssetsLoader role avatars', () => {
  it('gives nothing for a missing role id, without asking anyone', async () => {
    const { loader, ...deps } = setUp();
    await expect(loader.getAssetPath(null)).resolves.toBeNull();
    await expect(loader.getAssetPath('')).resolves.toBeNull();
    expect(loader.getAssetPathSync(undefined)).toBeNull();
    expect(deps.getRoleDetail).not.toHaveBeenCalled();
  });

  it('downloads once for two lookups started together, from the CDN without credentials', async () => {
    const { loader, files, ...deps } = setUp();
    // The first call stores its promise before it waits for anything, so the second finds it and
    // awaits the same download.
    const [first, second] = await Promise.all([loader.getAssetPath('42'), loader.getAssetPath('42')]);
    expect(first).toBe('blob:local/9');
    expect(second).toBe(first);
    expect(deps.getRoleDetail).toHaveBeenCalledOnce();
    expect(deps.fetch).toHaveBeenCalledOnce();
    const [address, init] = deps.fetch.mock.calls[0]!;
    expect(address).toBe(`${CDN}role/42.png`);
    expect(init).toMatchObject({ credentials: 'omit' });
    // No headers are passed at all, so no session token can travel with the request.
    expect(init?.headers).toBeUndefined();
    await expect(files.exists('avatar/42.png')).resolves.toBe(true);
    expect(loader.getAssetPathSync('42')).toBe(first);
  });

  it('finds a file kept from an earlier run without any request, and then answers at once', async () => {
    const files = memoryTempFiles();
    // The path has to match what the loader builds from folder, encoded id and extension, or the
    // lookup would go on to the server.
    await files.write('avatar/7.png', new Blob(['kept']));
    const { loader, ...deps } = setUp({ files });
    // The synchronous form looks only in the memory of this run, not in the directory, so the file
    // is unknown until an asynchronous lookup has read it.
    expect(loader.getAssetPathSync('7')).toBeNull();
    await expect(loader.getAssetPath('7')).resolves.toBe('blob:local/4');
    expect(deps.getRoleDetail).not.toHaveBeenCalled();
    expect(deps.fetch).not.toHaveBeenCalled();
    expect(loader.getAssetPathSync('7')).toBe('blob:local/4');
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['a reply without code 200', { getRoleDetail: vi.fn<RoleDetail>(() => Promise.resolve({ code: 500 })) }],
    [
      'a reply without an avatar',
      { getRoleDetail: vi.fn<RoleDetail>(() => Promise.resolve({ code: 200, data: {} })) },
    ],
    ['no reply at all', { getRoleDetail: vi.fn<RoleDetail>(() => Promise.resolve(null)) }],
    [
      'an error status of the CDN',
      { fetch: vi.fn<typeof fetch>(() => Promise.resolve(new Response('gone', { status: 404 }))) },
    ],
    [
      'a failed transfer',
      { fetch: vi.fn<typeof fetch>(() => Promise.reject(new TypeError('network down'))) },
    ],
  ])('gives nothing after %s and keeps no file', async (_case, overrides) => {
    // The failed transfer is logged with console.debug; this keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { loader, files, ...deps } = setUp(overrides);
    await expect(loader.getAssetPath('42')).resolves.toBeNull();
    await expect(files.exists('avatar/42.png')).resolves.toBe(false);
    // These outcomes are expected ones and end in a plain null. Only an error outside the transfer
    // itself, such as a failing detail call or file write, is reported.
    expect(deps.reportClientError).not.toHaveBeenCalled();
  });

  it('starts a new download at the lookup after a failed one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockRejectedValueOnce(new TypeError('network down'))
      .mockResolvedValue(picture());
    const { loader } = setUp({ fetch });
    await expect(loader.getAssetPath('42')).resolves.toBeNull();
    // The failed lookup is still stored as a promise of null. This call awaits it, forgets it and
    // starts afresh, which makes the second fetch.
    await expect(loader.getAssetPath('42')).resolves.toBe('blob:local/9');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reports a failure to find the address and tries again at the next lookup', async () => {
    const getRoleDetail = vi
      .fn<(id: string) => Promise<JsonMap | null>>()
      .mockRejectedValueOnce(new Error('decoder broke'))
      .mockResolvedValue(roleReply('role/42.png'));
    const { loader, ...deps } = setUp({ getRoleDetail });
    await expect(loader.getAssetPath('42')).resolves.toBeNull();
    // The url is null in the report because the error came before any address was known.
    expect(deps.reportClientError).toHaveBeenCalledExactlyOnceWith(
      '--- AssetsLoader资源下载错误\n---id: 42, type: AssetType.RoleAvatar, url: null, error: Error: decoder broke',
      '',
    );
    await expect(loader.getAssetPath('42')).resolves.toBe('blob:local/9');
  });

  it('gives a download up after 20 s without data', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Never answers and rejects only when the signal aborts, as a real fetch does, so the loader's
    // timer alone can end the lookup.
    const fetch = vi.fn<typeof globalThis.fetch>(
      (_address, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    const { loader } = setUp({ fetch });
    const lookup = loader.getAssetPath('42');
    // The asynchronous advance also lets the file read and the role detail settle, so the fetch is
    // under way and its timer running. At 19,999 ms it must not have aborted; one more millisecond
    // does it.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(lookup).resolves.toBeNull();
  });

  it('keeps a role id from the server inside the avatar folder', async () => {
    const { loader, files } = setUp();
    await loader.getAssetPath('../../profile');
    // Encoding turns each slash into "%2F", so the id stays a single file name and cannot climb
    // out of the folder.
    await expect(files.exists('avatar/..%2F..%2Fprofile.png')).resolves.toBe(true);
  });
});

describe('AssetsLoader.saveImageToGallery', () => {
  it('saves a full address unchanged under the name before its query, and shows the outcome', async () => {
    const { loader, ...deps } = setUp();
    await loader.saveImageToGallery('https://other.example/pics/cat.jpg?token=1');
    // The returned promise completes once the download has started, so the outcome has to be
    // polled for.
    await vi.waitFor(() => {
      expect(deps.showSaveOutcome).toHaveBeenCalledWith({ isSuccess: true });
    });
    expect(deps.fetch.mock.calls[0]?.[0]).toBe('https://other.example/pics/cat.jpg?token=1');
    // The name is cut at the "?" first and then taken from the last path part, which drops
    // "token=1".
    expect(deps.savePicture).toHaveBeenCalledWith(expect.any(Blob), 'cat.jpg');
  });

  it('fetches a storage key from the CDN without credentials', async () => {
    const { loader, ...deps } = setUp();
    // Without "http" in it the text is taken as a storage key, so the CDN base goes in front and
    // "1.png" becomes the file name.
    await loader.saveImageToGallery('topic/2024/1.png');
    await vi.waitFor(() => {
      expect(deps.savePicture).toHaveBeenCalledWith(expect.any(Blob), '1.png');
    });
    expect(deps.fetch.mock.calls[0]?.[0]).toBe(`${CDN}topic/2024/1.png`);
    expect(deps.fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
  });

  it('shows nothing when the person dismissed the share sheet, or the download failed', async () => {
    const dismissed = setUp({ savePicture: vi.fn<typeof savePictureType>(() => Promise.resolve(null)) });
    await dismissed.loader.saveImageToGallery('a/b.png');
    const failed = setUp({
      fetch: vi.fn<typeof fetch>(() => Promise.resolve(new Response('', { status: 500 }))),
    });
    await failed.loader.saveImageToGallery('a/b.png');
    // The dismissed save has to be reached first; otherwise the missing outcome could just mean
    // that its download was still running.
    await vi.waitFor(() => {
      expect(dismissed.savePicture).toHaveBeenCalled();
    });
    expect(dismissed.showSaveOutcome).not.toHaveBeenCalled();
    // A 500 reply yields no picture, so the flow ends before saving.
    expect(failed.savePicture).not.toHaveBeenCalled();
    expect(failed.showSaveOutcome).not.toHaveBeenCalled();
  });
});

describe('AssetsLoader save outcome', () => {
  it.each([
    [true, 'Success'],
    [false, 'Fail'],
  ])('toasts the localized outcome of a save that answered %s', async (isSuccess, text) => {
    // The toast texts come from the loaded language, so English is loaded before the expected
    // words can match.
    await S.load({ languageCode: 'en' });
    const show = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    // showSaveOutcome is left out so that the loader's own default, the toast, is what runs. The
    // detail calls are not needed, since saving never asks for a role.
    const loader = new AssetsLoader({
      files: memoryTempFiles(),
      fetch: () => Promise.resolve(picture()),
      savePicture: () => Promise.resolve({ isSuccess }),
    });
    await loader.saveImageToGallery('a/b.png');
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledExactlyOnceWith(text);
    });
  });
});
