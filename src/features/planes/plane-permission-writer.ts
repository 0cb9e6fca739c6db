import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ALL_RIGHTS } from './permissions/permission-bits';

/** The user's powers in a world (`objectId` absent) or in one of its channels. */
export interface PermissionTarget {
  planeId: string;
  objectId?: string;
}

/** A refetch under way: its reply, and its storing, which never fails. */
export interface PermissionRefetch {
  reply: Promise<JsonMap>;
  stored: Promise<void>;
}

/** The latest refetch sent per stored key: an older reply arriving later stores nothing. */
const latestSent = new Map<string, object>();

// An empty channel id asks for the world's powers, so they go under the world id.
const keyOf = ({ planeId, objectId }: PermissionTarget) =>
  objectId === undefined || objectId === '' ? planeId : objectId;

/** The stored powers of a world (by its id) or of a channel (by its id). */
export function getHivePlanePermission(key: string): PlanePermission | undefined {
  const hive = HiveUtil.getInstance();
  return hive.isOpen ? hive.planePermissionBox.get(key) : undefined;
}

/** Whether the signed-in user created the stored world. */
function isCreator(planeId: string): boolean {
  const creator = HiveUtil.getInstance().planeBox.get(planeId)?.createUserId;
  return creator !== null && creator !== undefined && creator === Global.profile?.appUserId;
}

/** The record a reply carries; the world's creator holds every right whatever the reply says. */
function permissionOf(reply: JsonMap, planeId: string): PlanePermission | undefined {
  if (reply.code !== 200) return undefined;
  const decoded = PlanePermission.fromJson(reply.data);
  if (!decoded.ok) {
    logger.error(`The powers in world ${planeId} could not be read: ${decoded.error}`);
    return undefined;
  }
  return isCreator(planeId) ? { ...decoded.value, power: ALL_RIGHTS } : decoded.value;
}

/**
 * Asks for the signed-in user's powers and stores them under the world id, or the channel id with
 * `objectId`. The creator test reads the stored world, so it waits for `worldStored` (the world's own
 * request, which must settle either way) when one runs beside it. A reply for another user's boxes, or
 * one overtaken by a later refetch of the same key, stores nothing.
 */
export function refetchPlanePermission(
  target: PermissionTarget,
  { worldStored }: { worldStored?: Promise<void> } = {},
): PermissionRefetch {
  const key = keyOf(target);
  const ticket = {};
  latestSent.set(key, ticket);
  const userId = HiveUtil.getInstance().userId;
  const reply = PlaneAPI.getPlanePermissionV2(target.planeId, { objectId: target.objectId ?? '' });
  const stored = (async () => {
    const answer = await reply;
    await worldStored;
    const hive = HiveUtil.getInstance();
    if (latestSent.get(key) !== ticket || !hive.isOpen || hive.userId !== userId) return;
    latestSent.delete(key);
    const permission = permissionOf(answer, target.planeId);
    if (permission) await hive.planePermissionBox.put(key, permission);
  })().catch((error: unknown) => {
    if (latestSent.get(key) === ticket) latestSent.delete(key);
    logger.error(`The powers under ${key} were not stored: ${String(error)}`);
  });
  return { reply, stored };
}
