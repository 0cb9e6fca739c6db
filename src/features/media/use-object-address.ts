import { useEffect, useState } from 'react';
import { openTempFiles } from '@/platform/temp-files/temp-files';

/**
 * An object address for the file at a path of the temporary files, once read; null while absent or not
 * read yet. The address is revoked when the page closes or the path changes.
 */
export function useTempFileAddress(path: string): string | null {
  const [held, setHeld] = useState<{ path: string; address: string } | null>(null);
  useEffect(() => {
    if (path === '') return undefined;
    let live = true;
    let address: string | undefined;
    void openTempFiles()
      .read(path)
      .then((blob) => {
        if (!live || !blob) return;
        address = URL.createObjectURL(blob);
        setHeld({ path, address });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [path]);
  return held?.path === path ? held.address : null;
}
