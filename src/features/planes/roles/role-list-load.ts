import { logger, printedMessage } from '@/core/logger/logger';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { myRank } from '../permissions/role-rank';
import type { SelectedWorld } from './selected-world';

/** One load of a world's roles: the roles, each carrying the user's rank, or a load that did not answer 200. */
export type RoleListLoad = { state: 'loaded'; roles: PlaneRoleBean[]; mySort: number } | { state: 'error' };

/**
 * The roles of a role list reply's `data` in the server's order, each with the user's rank as
 * `viewerSort`; a role that does not decode is left out. Without a rank in the reply only the creator
 * outranks any role.
 */
export function rankedRoles(data: JsonMap, isCreator: boolean): { roles: PlaneRoleBean[]; mySort: number } {
  const replySort = typeof data.sort === 'number' ? data.sort : Number.POSITIVE_INFINITY;
  const mySort = myRank(replySort, isCreator);
  const roles: PlaneRoleBean[] = [];
  for (const json of Array.isArray(data.planeRoles) ? data.planeRoles : []) {
    const role = PlaneRoleBean.fromJson(json);
    if (role.ok) roles.push({ ...role.value, viewerSort: mySort });
    else logger.error(`A world role was left out: ${role.error}`);
  }
  return { roles, mySort };
}

/** Asks for the world's roles with the user's rank. */
export async function loadRoleList({ planeId, isCreator }: SelectedWorld): Promise<RoleListLoad> {
  try {
    const reply = await PlaneAPI.getPlaneRoleList(planeId, 1);
    if (reply.code === 200 && isJsonMap(reply.data))
      return { state: 'loaded', ...rankedRoles(reply.data, isCreator) };
    logger.error(`The roles of world ${planeId} were refused: ${printedMessage(reply.code)}`);
  } catch (error) {
    logger.error(`The roles of world ${planeId} were not loaded: ${printedMessage(error)}`);
  }
  return { state: 'error' };
}
