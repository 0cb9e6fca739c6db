import { logger, printedMessage } from '@/core/logger/logger';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlaneAPI } from '@/net/plane/plane-api';

/**
 * The world's channels as the server lists them, in its order and as they are; null when the list was
 * refused or did not arrive. A channel that does not read is left out.
 */
export async function loadServerChannels(planeId: string): Promise<PlaneGroup[] | null> {
  try {
    const reply = await PlaneAPI.getPlaneGroupList(planeId);
    if (reply.code !== 200 || !Array.isArray(reply.data)) {
      logger.error(`The channels of world ${planeId} were refused: ${printedMessage(reply.code)}`);
      return null;
    }
    return reply.data.flatMap((json) => {
      const channel = PlaneGroup.fromJson(json);
      if (!channel.ok) logger.error(`A channel of world ${planeId} was left out: ${channel.error}`);
      return channel.ok ? [channel.value] : [];
    });
  } catch (error) {
    logger.error(`The channels of world ${planeId} were not loaded: ${printedMessage(error)}`);
    return null;
  }
}
