import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { clock } from '@/platform/clock/clock';
import { savePicture, type SaveOutcome } from '@/platform/media-save/save-picture';
import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { dp } from '@/platform/units/units';
import { getFullImageUrl, realText } from '@/utils/cdn-image';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { ASSET_KINDS, AssetType, assetTypeText } from './asset-type';

/** A size in logical pixels. */
export interface AssetSize {
  width: number;
  height: number;
}

/** The server calls that name download addresses; like every API call they answer the reply map. */
export interface AssetAddressApi {
  /** The role detail reply: on code 200 "data"."avatar" is the avatar's storage key. */
  getRoleDetail(roleId: string): Promise<JsonMap | null>;
  /** The voice detail reply: on code 200 "data"."url" is the voice sample's storage key. */
  getRoleTTS(id: string): Promise<JsonMap | null>;
}

/** What the loader needs of the rest of the app; each has the app's own as its default. */
export interface AssetsLoaderDeps {
  /**
   * The role and voice detail calls. Until the role API module exists there is none: downloads then find
   * no address and callers show their placeholder.
   */
  api?: AssetAddressApi;
  /** The temporary directory the downloads are kept in. */
  files?: TempFiles;
  /** Sends a client error report without being waited for; it never throws. */
  reportClientError?: (error: string, trace: string) => void;
  /** Shows the outcome of saving a picture. */
  showSaveOutcome?: (outcome: SaveOutcome) => void;
  fetch?: typeof fetch;
  savePicture?: typeof savePicture;
  /** A local address an image view can show for a stored file. */
  localAddress?: (file: Blob) => string;
}

/** No data for this long while downloading gives the download up. */
export const RECEIVE_TIMEOUT_MS = 20_000;

type DownloadResult = Promise<string | null>;

function byType<T>(make: () => T): Record<AssetType, T> {
  return {
    [AssetType.RoleAvatar]: make(),
    [AssetType.TtsSample]: make(),
    [AssetType.BGM]: make(),
    [AssetType.Face]: make(),
  };
}

/** The storage key that a detail reply names, or null unless the reply is a success with one. */
function addressIn(reply: JsonMap | null, field: string): string | null {
  if (reply?.code !== 200 || !isJsonMap(reply.data)) return null;
  const address = reply.data[field];
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * Reads a response body, giving up when no data arrives for `RECEIVE_TIMEOUT_MS`. An error status keeps
 * no body, so nothing of it is ever stored.
 */
async function receive(fetchImpl: typeof fetch, address: string): Promise<Blob | null> {
  const abort = new AbortController();
  let timer = clock().setTimeout(() => {
    abort.abort();
  }, RECEIVE_TIMEOUT_MS);
  const rearm = () => {
    clock().clearTimeout(timer);
    timer = clock().setTimeout(() => {
      abort.abort();
    }, RECEIVE_TIMEOUT_MS);
  };
  try {
    // Media lives on the object-storage CDN: no session token and no cookies go with it.
    const response = await fetchImpl(address, {
      signal: abort.signal,
      credentials: 'omit',
      redirect: 'follow',
    });
    if (!response.ok) return null;
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: BlobPart[] = [];
    for (;;) {
      rearm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
  } finally {
    clock().clearTimeout(timer);
  }
}

/**
 * Storage keys to CDN addresses, role avatars downloaded once and kept in the temporary directory, video
 * thumbnails, and saving pictures. Start-up makes the one instance before any screen reads it.
 */
export class AssetsLoader {
  private static made: AssetsLoader | undefined;

  /** Local addresses of files known to exist, for the run; nothing is evicted. */
  private readonly pathCache = byType(() => new Map<string, string>());
  /** Lookups under way or finished, so that callers of one id share one download. */
  private readonly futureCache = byType(() => new Map<string, DownloadResult>());
  private readonly fetch: typeof fetch;
  private readonly save: typeof savePicture;
  private readonly localAddress: (file: Blob) => string;
  private readonly reportClientError: (error: string, trace: string) => void;
  private readonly showSaveOutcome: (outcome: SaveOutcome) => void;
  private readonly api: AssetAddressApi | undefined;
  private readonly files: TempFiles;

  constructor(deps: AssetsLoaderDeps = {}) {
    this.api = deps.api;
    this.files = deps.files ?? openTempFiles();
    this.fetch = deps.fetch ?? ((...args) => globalThis.fetch(...args));
    this.save = deps.savePicture ?? savePicture;
    this.localAddress = deps.localAddress ?? ((file) => URL.createObjectURL(file));
    this.reportClientError =
      deps.reportClientError ??
      ((error, trace) => {
        void FSHookLogAPI.clientError(error, trace);
      });
    this.showSaveOutcome =
      deps.showSaveOutcome ??
      ((outcome) => {
        TLToast.show(outcome.isSuccess ? S.current.success : S.current.fail);
      });
  }

  /** Makes the instance at the first call (start-up); later calls return it. */
  static getInstance(deps: AssetsLoaderDeps = {}): Promise<AssetsLoader> {
    AssetsLoader.made ??= new AssetsLoader(deps);
    return Promise.resolve(AssetsLoader.made);
  }

  /** The instance start-up made; reading it earlier is a programming error. */
  static get instance(): AssetsLoader {
    if (!AssetsLoader.made) throw new Error('AssetsLoader is read before start-up made it');
    return AssetsLoader.made;
  }

  /** The CDN address of a storage key; the empty text for an empty key. The size changes nothing. */
  static getImageUrl(key: string, _size?: AssetSize): string {
    return key === '' ? '' : `${imageCdnBase()}${key}`;
  }

  /** The address of a video's first frame at `size`, from the CDN's image processing. */
  static getVideoThumbnailUrl(key: string, size: AssetSize): string {
    if (key === '') return '';
    return `${AssetsLoader.getImageUrl(key)}?imageView2/2/w/${realText(size.width)}/h/${realText(size.height)}`;
  }

  /** A thumbnail 50 design units high that keeps the video's aspect ratio. */
  static videoThumbNailSize(videoWidth: number, videoHeight: number): AssetSize {
    return { width: dp(videoWidth * (50 / videoHeight)), height: dp(50) };
  }

  /** The local address of the role's avatar, downloading it when needed; null when there is none. */
  getAssetPath(roleId: string | null | undefined): Promise<string | null> {
    return this.lookUp(AssetType.RoleAvatar, roleId);
  }

  /** The role avatar's local address when this run already knows it; never waits. */
  getAssetPathSync(roleId: string | null | undefined): string | null {
    if (roleId == null || roleId === '') return null;
    return this.pathCache[AssetType.RoleAvatar].get(roleId) ?? null;
  }

  /**
   * Starts saving a picture (an address, or a storage key on the CDN) to the device and completes once the
   * download has started; the outcome is shown when the device answers.
   */
  saveImageToGallery(addressOrKey: string): Promise<void> {
    const isAddress = addressOrKey.includes('http');
    const address = isAddress ? addressOrKey : AssetsLoader.getImageUrl(addressOrKey);
    const fileName = (isAddress ? addressOrKey.split('?')[0]! : addressOrKey).split('/').pop()!;
    const saving = receive(this.fetch, address).then(async (picture) => {
      if (!picture) return;
      const outcome = await this.save(picture, fileName);
      if (outcome) this.showSaveOutcome(outcome);
    });
    // A download that fails shows no toast; the person may simply try again.
    saving.catch(() => undefined);
    return Promise.resolve();
  }

  private async lookUp(type: AssetType, id: string | null | undefined): Promise<string | null> {
    if (id == null || id === '') return null;
    const known = this.pathCache[type].get(id);
    if (known !== undefined) return known;
    const pending = this.futureCache[type].get(id);
    if (pending) {
      const path = await pending;
      if (path !== null) return path;
      // A finished failed lookup is forgotten here, and this call starts afresh.
      if (this.futureCache[type].get(id) === pending) this.futureCache[type].delete(id);
      return this.lookUp(type, id);
    }
    // Stored before the first wait, so that callers of the same id meanwhile share this lookup.
    const lookup = this.findOrDownload(type, id);
    this.futureCache[type].set(id, lookup);
    return lookup;
  }

  private async findOrDownload(type: AssetType, id: string): DownloadResult {
    const { folder, extension } = ASSET_KINDS[type];
    // The id comes from the server; encoded, it can only ever name one file inside the folder.
    const path = `${folder}/${encodeURIComponent(id)}${extension}`;
    const stored = await this.files.read(path).catch(() => null);
    if (stored) return this.remember(type, id, stored);
    return this.download(type, id, path);
  }

  private remember(type: AssetType, id: string, file: Blob): string {
    const address = this.localAddress(file);
    this.pathCache[type].set(id, address);
    return address;
  }

  private async downloadAddress(type: AssetType, id: string): Promise<string | null> {
    switch (ASSET_KINDS[type].source) {
      case 'roleDetail':
        return this.api ? addressIn(await this.api.getRoleDetail(id), 'avatar') : null;
      case 'voiceDetail':
        return this.api ? addressIn(await this.api.getRoleTTS(id), 'url') : null;
      case 'none':
        return null;
    }
  }

  private async download(type: AssetType, id: string, path: string): DownloadResult {
    let address: string | null = null;
    try {
      address = await this.downloadAddress(type, id);
      if (address === null) return null;
      let file: Blob | null;
      try {
        file = await receive(this.fetch, getFullImageUrl(address));
      } catch (error) {
        console.debug(`AssetsLoader download of ${address} failed: ${String(error)}`);
        return null;
      }
      if (!file) return null;
      await this.files.write(path, file);
      return this.remember(type, id, file);
    } catch (error) {
      this.futureCache[type].delete(id);
      this.reportClientError(
        `--- AssetsLoader资源下载错误\n---id: ${id}, type: ${assetTypeText(type)}, url: ${address}, error: ${String(error)}`,
        '',
      );
      return null;
    }
  }
}
