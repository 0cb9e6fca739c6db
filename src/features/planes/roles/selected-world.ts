import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';

/** The world a role screen works on, and whether the signed-in user made it. */
export interface SelectedWorld {
  planeId: string;
  isCreator: boolean;
}

const isMe = (appUserId: string | null | undefined) => {
  const me = Global.profile?.appUserId;
  return me !== null && me !== undefined && me !== '' && appUserId === me;
};

/** The world selected on the home screen, as the role screens take it when they open. */
export function selectedWorld(plane: PlaneBean | null | undefined): SelectedWorld {
  return { planeId: plane?.planeId ?? '', isCreator: isMe(plane?.createUserId) };
}

/** A world the user belongs to, by its id; whether the user made it, by its stored record. */
export function joinedWorld(planeId: string): SelectedWorld {
  const hive = HiveUtil.getInstance();
  return { planeId, isCreator: isMe(hive.isOpen ? hive.planeBox.get(planeId)?.createUserId : undefined) };
}
