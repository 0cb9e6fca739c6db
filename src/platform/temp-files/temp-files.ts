/**
 * The app's temporary directory: files it may re-create at any time, which the browser may also clear
 * between runs. Paths are "/"-separated and relative to the directory.
 */
export interface TempFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | null>;
  /** Stores the file whole or not at all: a failed write leaves nothing behind at the path. */
  write(path: string, data: Blob): Promise<void>;
  /** Deletes the files directly in the folder; its sub-folders and a missing folder are left as they are. */
  clearFolder(folder: string): Promise<void>;
  /** Removes the file; a path with no file is no fault. */
  remove(path: string): Promise<void>;
  /** The files under a folder, oldest written first, with their sizes in bytes. */
  list(folder: string): Promise<TempFileEntry[]>;
}

/** A file of the temporary directory and its size. */
export interface TempFileEntry {
  path: string;
  size: number;
}

/** Whether the path names a file directly in the folder, not in one of its sub-folders. */
function isDirectlyIn(path: string, folder: string): boolean {
  return path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/');
}

const CACHE_NAME = 'norlo-temp';

/** A path that names no file: an empty, "." or ".." segment would make two paths one address. */
function isFilePath(path: string): boolean {
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Cache Storage is keyed by address; files live under a private prefix of the app's own origin. Each
 * segment is encoded, so "?", "#" or "%" in a name stay part of it and no two paths share a key.
 */
function keyOf(path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${keyPrefix()}${encoded}`;
}

function keyPrefix(): string {
  return `${globalThis.location.origin}/__temp/`;
}

/** The path a stored key names. */
function pathOf(key: string): string {
  return key.slice(keyPrefix().length).split('/').map(decodeURIComponent).join('/');
}

/** Temporary files in the browser's Cache Storage, which it may evict under storage pressure. */
function cacheStorageTempFiles(storage: CacheStorage): TempFiles {
  const open = () => storage.open(CACHE_NAME);
  return {
    async exists(path) {
      return isFilePath(path) && (await (await open()).match(keyOf(path))) !== undefined;
    },
    async read(path) {
      const response = isFilePath(path) ? await (await open()).match(keyOf(path)) : undefined;
      return response ? response.blob() : null;
    },
    async write(path, data) {
      if (!isFilePath(path)) throw new Error(`"${path}" names no temporary file.`);
      // A response is stored only once its whole body is read, so a failed write keeps no partial file.
      await (await open()).put(keyOf(path), new Response(data, { headers: { 'Content-Type': data.type } }));
    },
    async clearFolder(folder) {
      const cache = await open();
      for (const request of await cache.keys()) {
        if (isDirectlyIn(pathOf(request.url), folder)) await cache.delete(request);
      }
    },
    async remove(path) {
      if (isFilePath(path)) await (await open()).delete(keyOf(path));
    },
    async list(folder) {
      const cache = await open();
      const prefix = keyOf(folder) + '/';
      const entries: TempFileEntry[] = [];
      for (const request of await cache.keys()) {
        if (!request.url.startsWith(prefix)) continue;
        const response = await cache.match(request);
        if (response) entries.push({ path: pathOf(request.url), size: (await response.blob()).size });
      }
      return entries;
    },
  };
}

/** Temporary files kept in memory for the run (tests, and browsers without Cache Storage). */
export function memoryTempFiles(): TempFiles {
  const files = new Map<string, Blob>();
  return {
    exists: (path) => Promise.resolve(files.has(path)),
    read: (path) => Promise.resolve(files.get(path) ?? null),
    write: (path, data) => {
      // Written again, a file counts as the newest.
      files.delete(path);
      files.set(path, data);
      return Promise.resolve();
    },
    clearFolder: (folder) => {
      for (const path of [...files.keys()]) if (isDirectlyIn(path, folder)) files.delete(path);
      return Promise.resolve();
    },
    remove: (path) => {
      files.delete(path);
      return Promise.resolve();
    },
    list: (folder) =>
      Promise.resolve(
        [...files]
          .filter(([path]) => path.startsWith(`${folder}/`))
          .map(([path, data]) => ({ path, size: data.size })),
      ),
  };
}

/** The temporary directory of this browser: Cache Storage where the page may use it, else memory. */
export function openTempFiles(): TempFiles {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage && globalThis.isSecureContext ? cacheStorageTempFiles(storage) : memoryTempFiles();
}
