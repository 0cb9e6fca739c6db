import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';

let files: TempFiles | undefined;

/** The temporary files that pictures and videos picked for a chat are kept in, by path, until sent again. */
export function chatMediaFiles(): TempFiles {
  files ??= openTempFiles();
  return files;
}

/** Replaces the files (tests); returns a function that restores the previous ones. */
export function useChatMediaFiles(next: TempFiles): () => void {
  const previous = files;
  files = next;
  return () => {
    files = previous;
  };
}
