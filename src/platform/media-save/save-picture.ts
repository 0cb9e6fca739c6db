import { clock } from '@/platform/clock/clock';

/** What the device said about saving a picture; null when the person dismissed the share sheet. */
export interface SaveOutcome {
  isSuccess: boolean;
}

/** Phones save a picture to their photos through the share sheet; other devices download it. */
function prefersShareSheet(file: File): boolean {
  return (
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] }) &&
    globalThis.matchMedia('(pointer: coarse)').matches
  );
}

/** Downloads the file through the browser, under its name. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click returned; a later revoke frees the memory.
  clock().setTimeout(() => {
    URL.revokeObjectURL(address);
  }, 0);
}

/** Saves media bytes under a file name, as the device's gallery saver would. */
async function saveMedia(bytes: Blob, fileName: string): Promise<SaveOutcome | null> {
  const file = new File([bytes], fileName, { type: bytes.type });
  if (prefersShareSheet(file)) {
    try {
      await navigator.share({ files: [file] });
      return { isSuccess: true };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      // The sheet is refused once the tap that asked for it is too long ago (a slow download); the
      // browser's download still works then.
    }
  }
  try {
    downloadFile(file);
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

/** Saves picture bytes under a file name, as the device's picture saver would. */
export function savePicture(bytes: Blob, fileName: string): Promise<SaveOutcome | null> {
  return saveMedia(bytes, fileName);
}

/** Saves a video under a file name, as the device's gallery saver would. */
export function saveVideo(bytes: Blob, fileName: string): Promise<SaveOutcome | null> {
  return saveMedia(bytes, fileName);
}
