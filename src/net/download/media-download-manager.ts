import { mediaCacheMaxBytes } from '@/core/env/media-cache-settings';
import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { uid } from '@/utils/string-hash';
import { fetchMedia, MediaTransferError } from './media-transfer';

/** A video in the download cache: its path among the temporary files and its bytes. */
export interface CachedMedia {
  path: string;
  file: Blob;
}

/** The optional callbacks of a download. */
export interface DownloadCallbacks {
  downLoadError?: (error: MediaTransferError) => void;
  progress?: (fraction: number) => void;
}

/** What the cache uses of the platform; tests give their own. */
export interface MediaDownloadDeps {
  files: TempFiles;
  fetch: typeof fetch;
  maxBytes: number;
}

const FOLDER = 'mediacache';

/** The cache path of a video address: one file per exact address, always named ".mp4". */
export function mediaCachePath(url: string): string {
  return `${FOLDER}/${uid(url)}.mp4`;
}

/**
 * The process-wide video download cache: one transfer at a time into "mediacache" of the temporary
 * files, with the state every video page reads. Files past the size bound go least recently used first.
 */
export class MediaDownLoadManager {
  /** True from the call that starts a transfer until it ends, fails or is cancelled. */
  static downloading = false;
  /** The last fraction reported to a caller, 0.0 to 1.0. */
  static downloadProgress = 0;
  private static cancelToken: AbortController | undefined;
  /** True while a call looks for its file in the cache, before it may start a transfer. */
  private static starting = false;
  private static deps: MediaDownloadDeps | undefined;
  /** Cached files and their sizes, least recently used first; read from the files on first use. */
  private static index: Map<string, number> | undefined;
  /** The file last handed to a caller, which eviction spares. */
  private static handedOut: string | undefined;

  /** The platform the cache works on, made on the first call. */
  static createInstance(): MediaDownloadDeps {
    MediaDownLoadManager.deps ??= {
      files: openTempFiles(),
      fetch: (...a) => fetch(...a),
      maxBytes: mediaCacheMaxBytes(),
    };
    return MediaDownLoadManager.deps;
  }

  /** Replaces the platform and forgets all state (tests). */
  static replaceDeps(deps: MediaDownloadDeps | undefined): void {
    MediaDownLoadManager.deps = deps;
    MediaDownLoadManager.index = undefined;
    MediaDownLoadManager.handedOut = undefined;
    MediaDownLoadManager.cancelToken = undefined;
    MediaDownLoadManager.starting = false;
    MediaDownLoadManager.downloading = false;
    MediaDownLoadManager.downloadProgress = 0;
  }

  /**
   * Hands the cached file of `url` to `onComplete`, fetching it first when it is not cached. Media
   * hosts get no credentials, whatever `withAuth` says. A call while a transfer runs or starts is
   * refused with a busy error and sends nothing. A cached file is handed over without touching
   * `downloading`, `downloadProgress` or the cancel token; a cancel that comes while the fetched file is
   * being stored wins, so `onComplete` never runs for it. It never rejects.
   */
  static async downLoad(
    onComplete: (file: CachedMedia) => void,
    url: string,
    _withAuth: boolean,
    { downLoadError, progress }: DownloadCallbacks = {},
  ): Promise<void> {
    const self = MediaDownLoadManager;
    if (self.downloading || self.starting) {
      downLoadError?.(new MediaTransferError('a download is already running', 'busy'));
      return;
    }
    // Claimed before the first wait, so a second call cannot start a transfer of the same file.
    self.starting = true;
    const { files, fetch: fetchImpl, maxBytes } = self.createInstance();
    const path = mediaCachePath(url);
    let token: AbortController | undefined;
    const current = () => token !== undefined && self.cancelToken === token;
    try {
      const index = await self.readIndex(files);
      const cached = index.has(path) ? await files.read(path) : null;
      if (cached) {
        self.starting = false;
        self.touch(index, path, cached.size);
        onComplete({ path, file: cached });
        progress?.(1);
        return;
      }
      const running = new AbortController();
      token = running;
      self.cancelToken = running;
      self.downloading = true;
      self.downloadProgress = 0;
      self.starting = false;
      const file = await fetchMedia(
        url,
        running.signal,
        progress &&
          ((fraction) => {
            if (!current()) return;
            self.downloadProgress = fraction;
            progress(fraction);
          }),
        fetchImpl,
      );
      await files.write(path, file);
      if (running.signal.aborted) {
        // Cancelled while the file was being stored: it is not kept, and the caller gets no file.
        await files.remove(path);
        throw new MediaTransferError('the download was cancelled', 'cancelled');
      }
      self.touch(index, path, file.size);
      await self.evict(files, index, maxBytes);
      if (current()) self.downloading = false;
      onComplete({ path, file });
    } catch (error) {
      self.starting = false;
      if (current()) self.downloading = false;
      downLoadError?.(
        error instanceof MediaTransferError ? error : new MediaTransferError(String(error), 'network'),
      );
    }
  }

  /** Cancels the running transfer, if any; its caller's error callback gets the cancellation. */
  static closeDownLoad(): void {
    const self = MediaDownLoadManager;
    if (!self.downloading || !self.cancelToken || self.cancelToken.signal.aborted) return;
    self.downloading = false;
    self.downloadProgress = 0;
    self.cancelToken.abort();
  }

  private static async readIndex(files: TempFiles): Promise<Map<string, number>> {
    if (!MediaDownLoadManager.index) {
      const entries = await files.list(FOLDER);
      MediaDownLoadManager.index ??= new Map(entries.map(({ path, size }) => [path, size]));
    }
    return MediaDownLoadManager.index;
  }

  private static touch(index: Map<string, number>, path: string, size: number): void {
    index.delete(path);
    index.set(path, size);
    MediaDownLoadManager.handedOut = path;
  }

  /** Removes least recently used files until the cache fits, sparing the file just handed out. */
  private static async evict(files: TempFiles, index: Map<string, number>, maxBytes: number): Promise<void> {
    let total = [...index.values()].reduce((sum, size) => sum + size, 0);
    for (const [path, size] of [...index]) {
      if (total <= maxBytes) return;
      if (path === MediaDownLoadManager.handedOut) continue;
      index.delete(path);
      total -= size;
      await files.remove(path);
    }
  }
}
