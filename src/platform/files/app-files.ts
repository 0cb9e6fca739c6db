import { DurableAppends } from './durable-appends';
import { memoryFiles } from './memory-files';
import { opfsFiles } from './opfs-files';

/**
 * The app's documents directory: in the browser, the origin-private file system. Paths are relative to
 * it and use "/"; every operation of one path runs after the previous ones of that path have finished.
 */
export interface AppFiles {
  /** Creates the folder and its parents when missing. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates an empty file when none exists; an existing file is kept as it is. */
  createFile(path: string): Promise<void>;
  /** Adds text at the end of the file, creating the file and its folders when missing. */
  appendText(path: string, text: string): Promise<void>;
  /** The whole text of the file, or null when there is none. */
  readText(path: string): Promise<string | null>;
  /** Replaces the file's text, creating the file and its folders when missing. */
  writeText(path: string, text: string): Promise<void>;
  /** The names of the files directly in a folder; empty when the folder does not exist. */
  list(path: string): Promise<string[]>;
  /** Removes the file; nothing happens when there is none. */
  remove(path: string): Promise<void>;
}

function hasOriginPrivateFileSystem(): boolean {
  // Older browsers and test environments lack the storage manager or its file system.
  const storage = (globalThis.navigator as Partial<Navigator> | undefined)?.storage;
  return typeof storage?.getDirectory === 'function';
}

function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The origin-private file system, with appends that survive the page going away. */
function documentsDirectory(): AppFiles {
  const locks = (globalThis.navigator as Partial<Navigator>).locks;
  return new DurableAppends(opfsFiles(), localStorageOrNone(), locks, crypto.randomUUID());
}

let current: AppFiles | undefined;

/** The documents directory in use: the origin-private file system, or memory where there is none. */
export function files(): AppFiles {
  current ??= hasOriginPrivateFileSystem() ? documentsDirectory() : memoryFiles();
  return current;
}

/** Replaces the documents directory (tests); returns a function that restores the previous one. */
export function useFiles(next: AppFiles): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
