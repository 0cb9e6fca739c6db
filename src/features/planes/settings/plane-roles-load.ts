import { logger } from '@/core/logger/logger';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';

/** The world's roles as the server lists them (role maps), or none when the request fails or is refused. */
export async function loadPlaneRoles(planeId: string): Promise<JsonValue[]> {
  try {
    const reply = await PlaneAPI.getPlaneRoleList(planeId, 0);
    const data = reply.data;
    if (reply.code === 200 && isJsonMap(data) && Array.isArray(data.planeRoles)) return data.planeRoles;
  } catch (error) {
    logger.error(error);
  }
  return [];
}
