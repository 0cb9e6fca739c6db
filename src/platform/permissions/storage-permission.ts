/** What the device says of the permission to save pictures to its gallery. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The runtime permission to write to the device's picture gallery. */
export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the person; answers the new status. */
  request(): Promise<PermissionStatus>;
}

/** A browser saves a picture as a download, which needs no permission. */
const browserPermission: StoragePermission = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};

let current: StoragePermission = browserPermission;

export function storagePermission(): StoragePermission {
  return current;
}

/** Replaces the permission's answers (tests, a wrapping phone host); returns the restoring function. */
export function useStoragePermission(next: StoragePermission): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
