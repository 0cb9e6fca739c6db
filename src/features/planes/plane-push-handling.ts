import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { getTIMPlaneId } from '@/utils/group-utils';
import { refetchPlanePermission } from './plane-permission-writer';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The push's arguments when it names the world whose group delivered it; a push about one world
 * arriving through another world's group is not trusted.
 */
function argumentsFor(extra: unknown, groupId: string, kind: string): JsonMap | undefined {
  if (!isJsonMap(extra)) {
    logger.error(`World push ${kind}: no arguments`);
    return undefined;
  }
  const planeId = text(extra.planeId);
  if (!planeId) {
    logger.error(`World push ${kind}: no planeId`);
    return undefined;
  }
  if (getTIMPlaneId(planeId) !== groupId) {
    logger.error(`World push ${kind} for ${planeId} came through ${groupId}; ignored`);
    return undefined;
  }
  return extra;
}

/** Powers are refetched only into open boxes; the reply is stored there and nowhere else. */
const boxesOpen = () => HiveUtil.getInstance().isOpen;

/** "p_p_r": the user's powers in the world changed. */
export async function orderPlanePermissionUpdate(extra: unknown, groupId: string): Promise<void> {
  const args = argumentsFor(extra, groupId, 'p_p_r');
  if (!args || !boxesOpen()) return;
  await refetchPlanePermission({ planeId: text(args.planeId) ?? '' }).stored;
}

/** "p_s_p_r": the user's powers in one channel changed; stored under the channel id. */
export async function orderPlaneGroupPermissionUpdateMsg(extra: unknown, groupId: string): Promise<void> {
  const args = argumentsFor(extra, groupId, 'p_s_p_r');
  const subId = text(args?.subId);
  if (!args || !boxesOpen()) return;
  if (!subId) {
    logger.error('World push p_s_p_r: no subId');
    return;
  }
  await refetchPlanePermission({ planeId: text(args.planeId) ?? '', objectId: subId }).stored;
}

/** "p_g_r": a channel was stored (op 0), deleted (op 1) or renamed or repictured (op 2). */
export async function orderPlaneGroupUpdateMsg(extra: unknown, groupId: string): Promise<void> {
  const args = argumentsFor(extra, groupId, 'p_g_r');
  if (!args) return;
  const { op } = args;
  if (typeof op !== 'number' || !Number.isInteger(op)) {
    logger.error('World push p_g_r: its op is no integer; ignored');
    return;
  }
  const planeId = text(args.planeId);
  const box = HiveUtil.getInstance().planeGroupBox;
  if (op === 0) {
    const decoded = PlaneGroup.fromJson(args);
    if (!decoded.ok || !decoded.value.planeGroupId) {
      logger.error(
        `World push p_g_r: the channel could not be read: ${decoded.ok ? 'no id' : decoded.error}`,
      );
      return;
    }
    await box.put(decoded.value.planeGroupId, decoded.value);
    bus.emit(PlaneEvent.GroupUpdate, decoded.value);
    return;
  }
  const channelId = text(args.planeGroupId) ?? '';
  const stored = box.get(channelId);
  if (!stored || stored.planeId !== planeId) return;
  if (op === 1) {
    await box.delete(channelId);
  } else if (op === 2) {
    const name = text(args.name);
    const headUrl = text(args.headUrl);
    await box.put(channelId, {
      ...stored,
      ...(name === undefined ? {} : { name }),
      ...(headUrl === undefined ? {} : { headUrl }),
    });
  }
}

/** A world's group was renamed or repictured: the stored world follows; a world not stored stays so. */
export async function updatePlaneStorageInfo(
  planeId: string,
  { name, headUrl }: { name?: string; headUrl?: string },
): Promise<void> {
  const hive = HiveUtil.getInstance();
  const stored = planeId ? hive.planeBox.get(planeId) : undefined;
  if (!stored) return;
  await hive.planeBox.put(planeId, {
    ...stored,
    ...(name === undefined ? {} : { name }),
    ...(headUrl === undefined ? {} : { headUrl }),
  });
}
