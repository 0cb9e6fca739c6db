import { useCallback, useSyncExternalStore } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import { planeRedPointKey, PlaneRedPointType } from '@/data/boxes/red-points';

/** A world's stored red point of one type; none without open boxes or a stored entry. */
export function planeRedPoint(planeId: string, type: string): boolean | undefined {
  try {
    return HiveUtil.getInstance().getPlaneRedPointByType(planeId, type);
  } catch {
    return undefined;
  }
}

/** The world's "Recommend" red point, following its one box entry; an absent entry counts as set. */
export function useRecommendPoint(planeId: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      try {
        return HiveUtil.getInstance().planeRedPointBox.listen(onChange, [
          planeRedPointKey(planeId, PlaneRedPointType.recommend),
        ]);
      } catch {
        return () => undefined;
      }
    },
    [planeId],
  );
  const read = () => planeRedPoint(planeId, PlaneRedPointType.recommend) ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/** The entry was visited: the world's "Recommend" red point goes for good. */
export function clearRecommendPoint(planeId: string): void {
  try {
    HiveUtil.getInstance().putPlaneRedPointDataByType(planeId, PlaneRedPointType.recommend, false);
  } catch {
    // Without open boxes there is no point to clear.
  }
}
