import { logger } from '@/core/logger/logger';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap } from '@/data/json/json';

/** A channel that names itself and its world, as every channel screen needs. */
export type NamedChannel = PlaneGroup & { planeGroupId: string; planeId: string };

/** A channel read from outside data; one without its ids is none. */
export function namedChannel(value: unknown): NamedChannel | null {
  const decoded = PlaneGroup.fromJson(isJsonMap(value) ? value : null);
  if (!decoded.ok) {
    logger.error(`A channel argument could not be read: ${decoded.error}`);
    return null;
  }
  const { planeGroupId, planeId } = decoded.value;
  if (!planeGroupId || !planeId) return null;
  return { ...decoded.value, planeGroupId, planeId };
}

/** The channel a channel screen was opened for ("groupObject"). */
export function channelArgument(args: unknown): NamedChannel | null {
  return namedChannel(isJsonMap(args) ? args.groupObject : undefined);
}

/** Where the settings page was opened from ("fromPage"), when it was told. */
export function fromPageArgument(args: unknown): string | undefined {
  return isJsonMap(args) && typeof args.fromPage === 'string' ? args.fromPage : undefined;
}

/** The role an override page was opened for ("role"). */
export function roleArgument(args: unknown): PlaneRoleBean | null {
  const decoded = PlaneRoleBean.fromJson(isJsonMap(args) ? args.role : null);
  return decoded.ok && decoded.value.planeRoleId ? decoded.value : null;
}

/** The texts of a list argument; anything else in it is left out. */
export function textsArgument(args: unknown, key: string): string[] {
  const value = isJsonMap(args) ? args[key] : undefined;
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
