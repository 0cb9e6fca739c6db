import { logger, printedMessage } from '@/core/logger/logger';
import { PlaneAPI } from '@/net/plane/plane-api';

/** Gives the role to the ticked members in one request; answers whether the server took it. */
export async function giveRole(planeRoleId: string, userIds: readonly string[]): Promise<boolean> {
  try {
    return (await PlaneAPI.assignmentBatchPlaneRoleForUser(planeRoleId, userIds)).code === 200;
  } catch (error) {
    logger.error(`Role ${planeRoleId} was not given: ${printedMessage(error)}`);
    return false;
  }
}
