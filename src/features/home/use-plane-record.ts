import { useCallback, useSyncExternalStore } from 'react';
import { planeBox, storedPlane } from '@/core/home/home-boxes';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';

/** The world's record in the world box, following every change of that entry; none when not stored. */
export function usePlaneRecord(planeId: string | null | undefined): PlaneBean | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      planeId ? (planeBox()?.listen(onChange, [planeId]) ?? (() => undefined)) : () => undefined,
    [planeId],
  );
  const read = () => storedPlane(planeId);
  return useSyncExternalStore(subscribe, read, read);
}
