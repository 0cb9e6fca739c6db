import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';
import { FriendAPI } from './friend-api';

/**
 * The friend refresh that start-up and sign-in start without waiting: the server's friend list mirrored
 * into the friend box (`FriendAPI.updateFriends`). Nobody waits for it, so a malformed list or a store
 * failure is logged here and the box keeps what it held.
 */
export async function updateFriends(): Promise<JsonMap | null> {
  try {
    return await FriendAPI.updateFriends();
  } catch (error) {
    logger.error(error);
    return null;
  }
}
