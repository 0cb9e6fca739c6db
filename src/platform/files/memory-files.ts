/*
 * Keeps file texts in a map by full path and known folders in a set, so nothing outlives the
 * instance. Changes and text reads go through a queue keyed by path, which runs them in the order
 * asked for. Paths are checked inside the queued change, so a refused path rejects the promise and
 * leaves the maps untouched.
 */
import type { AppFiles } from './app-files';
import { pathSegments } from './file-path';
import { SerialQueue } from './serial-queue';

/** A documents directory in memory: for tests, and for browsers without an origin-private file system. */
export class MemoryFiles implements AppFiles {
  /** File texts by path. */
  readonly contents = new Map<string, string>();
  /**
   * Folders are recorded separately because an empty one has no file in the map to show that it
   * exists.
   */
  private readonly directories = new Set<string>();
  private readonly queue = new SerialQueue();

  ensureDirectory(path: string): Promise<void> {
    return this.queue.run(path, () => {
      this.addDirectories(pathSegments(path));
      return Promise.resolve();
    });
  }

  exists(path: string): Promise<boolean> {
    pathSegments(path);
    return Promise.resolve(this.contents.has(path) || this.directories.has(path));
  }

  createFile(path: string): Promise<void> {
    return this.queue.run(path, () => {
      this.addParents(path);
      if (!this.contents.has(path)) this.contents.set(path, '');
      return Promise.resolve();
    });
  }

  appendText(path: string, text: string): Promise<void> {
    return this.queue.run(path, () => {
      this.addParents(path);
      this.contents.set(path, (this.contents.get(path) ?? '') + text);
      return Promise.resolve();
    });
  }

  readText(path: string): Promise<string | null> {
    return this.queue.run(path, () => Promise.resolve(this.contents.get(path) ?? null));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.queue.run(path, () => {
      this.addParents(path);
      this.contents.set(path, text);
      return Promise.resolve();
    });
  }

  list(path: string): Promise<string[]> {
    // For "logs" the prefix is "logs/": "logs/a.log" is listed as "a.log", while "logs/old/b.log"
    // is left out because its rest still holds a slash.
    const prefix = `${pathSegments(path).join('/')}/`;
    const names = [...this.contents.keys()]
      .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
      .map((file) => file.slice(prefix.length));
    return Promise.resolve(names.sort());
  }

  remove(path: string): Promise<void> {
    return this.queue.run(path, () => {
      this.contents.delete(path);
      return Promise.resolve();
    });
  }

  private addParents(path: string): void {
    this.addDirectories(pathSegments(path).slice(0, -1));
  }

  private addDirectories(segments: string[]): void {
    // Adds each ancestor too: the segments a, b, c record "a", "a/b" and "a/b/c". An empty list,
    // from a file at the top level, adds nothing.
    for (let i = 1; i <= segments.length; i += 1) this.directories.add(segments.slice(0, i).join('/'));
  }
}

/** A fresh documents directory in memory. */
export function memoryFiles(): MemoryFiles {
  return new MemoryFiles();
}
