import { useCallback, useSyncExternalStore } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import { planeRedPointKey, PlaneRedPointType } from '@/data/boxes/red-points';

/** A world's red point; absent, or no open boxes, reads as false. */
export function planeRedPoint(planeId: string, type: PlaneRedPointType): boolean {
  const hive = HiveUtil.getInstance();
  return hive.isOpen && hive.getPlaneRedPointByType(planeId, type) === true;
}

/** Whether the information row asks to be opened: its tags or its introduction are still to fill in. */
export function informationRedPoint(planeId: string): boolean {
  return (
    planeRedPoint(planeId, PlaneRedPointType.tags) || planeRedPoint(planeId, PlaneRedPointType.introduction)
  );
}

/** Clears a red point the user has now acted on. */
export function clearPlaneRedPoint(planeId: string, type: PlaneRedPointType): void {
  const hive = HiveUtil.getInstance();
  if (hive.isOpen) hive.putPlaneRedPointDataByType(planeId, type, false);
}

/** A world's red point, following its box entry while shown. */
export function usePlaneRedPoint(planeId: string, type: PlaneRedPointType): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const hive = HiveUtil.getInstance();
      return hive.isOpen
        ? hive.planeRedPointBox.listen(onChange, [planeRedPointKey(planeId, type)])
        : () => undefined;
    },
    [planeId, type],
  );
  const read = () => planeRedPoint(planeId, type);
  return useSyncExternalStore(subscribe, read, read);
}
