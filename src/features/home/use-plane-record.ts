import { useCallback, useSyncExternalStore } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { Box } from '@/platform/boxes/box';

function planeBox(): Box<PlaneBean> | null {
  try {
    const box = HiveUtil.getInstance().planeBox;
    return box.isOpen ? box : null;
  } catch {
    return null;
  }
}

/** The world's record in the world box, following every change of that entry; none when not stored. */
export function usePlaneRecord(planeId: string | null | undefined): PlaneBean | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      planeId ? (planeBox()?.listen(onChange, [planeId]) ?? (() => undefined)) : () => undefined,
    [planeId],
  );
  const read = () => (planeId ? planeBox()?.get(planeId) : undefined);
  return useSyncExternalStore(subscribe, read, read);
}
