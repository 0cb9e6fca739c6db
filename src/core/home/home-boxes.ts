import type { HiveUtil } from '@/data/boxes/hive-util';
import { loadedHive } from '@/data/boxes/loaded-hive';
import type { TabSwitchLogModel } from '@/data/boxes/app-state/tab-switch-log-model';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { Box } from '@/platform/boxes/box';

/** One of the user's boxes, or null while no user's boxes are open (signed out, or before the open). */
function openBox<T>(read: (hive: HiveUtil) => Box<T>): Box<T> | null {
  const hive = loadedHive();
  if (!hive) return null;
  try {
    const box = read(hive);
    return box.isOpen ? box : null;
  } catch {
    return null;
  }
}

/** The joined worlds by id. */
export const planeBox = () => openBox((hive) => hive.planeBox);

/** The remembered tab and message pane. */
export const tabLogBox = (): Box<TabSwitchLogModel> | null => openBox((hive) => hive.tabLogBox);

/** The stored record of a world, or none. */
export function storedPlane(planeId: string | null | undefined): PlaneBean | undefined {
  return planeId ? planeBox()?.get(planeId) : undefined;
}
