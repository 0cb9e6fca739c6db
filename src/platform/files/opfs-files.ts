/*
 * Maps the relative paths of the documents directory onto handles of the origin-private file
 * system. Each operation walks from the root folder down to its target, creating what is missing
 * only when asked to. Changes and text reads of one path are queued, so the read of the size and
 * the write of an append are not interleaved with another queued operation on that file. A missing
 * file or folder becomes an ordinary answer, and other errors reach the caller.
 */
import type { AppFiles } from './app-files';
import { pathSegments } from './file-path';
import { SerialQueue } from './serial-queue';

/**
 * A type mismatch means the name exists but as the other kind, such as a folder where a file was
 * asked for, which counts as no such file.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The documents directory in the browser's origin-private file system. */
export class OpfsFiles implements AppFiles {
  private readonly queue = new SerialQueue();

  ensureDirectory(path: string): Promise<void> {
    return this.queue.run(path, async () => {
      await this.directory(pathSegments(path), true);
    });
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    // Splitting yields at least one segment, so there is a name to take; what remains is the
    // parent folder, possibly the root.
    const name = segments.pop()!;
    try {
      const parent = await this.directory(segments, false);
      // Comparing names finds files and folders alike, without having to know which kind of handle
      // to ask for.
      for await (const entry of parent.keys()) if (entry === name) return true;
      return false;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  createFile(path: string): Promise<void> {
    return this.queue.run(path, async () => {
      await this.file(path, true);
    });
  }

  appendText(path: string, text: string): Promise<void> {
    return this.queue.run(path, async () => {
      const handle = await this.file(path, true);
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        // A writable starts at position 0 even when it keeps the existing data, so without the
        // seek the text would overwrite the start of the file.
        await writable.seek((await handle.getFile()).size);
        await writable.write(text);
      } finally {
        // The text reaches the file only when the writable is closed, all of it or none.
        await writable.close();
      }
    });
  }

  readText(path: string): Promise<string | null> {
    return this.queue.run(path, async () => {
      try {
        return await (await (await this.file(path, false)).getFile()).text();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.queue.run(path, async () => {
      // Without keepExistingData the writable starts empty, so no tail of a longer old text
      // remains.
      const writable = await (await this.file(path, true)).createWritable();
      try {
        await writable.write(text);
      } finally {
        await writable.close();
      }
    });
  }

  async list(path: string): Promise<string[]> {
    try {
      const folder = await this.directory(pathSegments(path), false);
      const names: string[] = [];
      for await (const [name, handle] of folder.entries()) if (handle.kind === 'file') names.push(name);
      return names.sort();
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }

  remove(path: string): Promise<void> {
    return this.queue.run(path, async () => {
      const segments = pathSegments(path);
      const name = segments.pop()!;
      try {
        await (await this.directory(segments, false)).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await navigator.storage.getDirectory();
    // With no segments the loop is skipped and the root folder is the answer.
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop()!;
    return (await this.directory(segments, create)).getFileHandle(name, { create });
  }
}

/** The origin-private file system as the documents directory. */
export function opfsFiles(): OpfsFiles {
  return new OpfsFiles();
}
