import type { JsonMap } from '@/data/json/json';
import { FriendAPI } from './friend-api';

/**
 * The friend refresh that start-up and sign-in start without waiting: the server's friend list mirrored
 * into the friend box (`FriendAPI.updateFriends`).
 */
export function updateFriends(): Promise<JsonMap | null> {
  return FriendAPI.updateFriends();
}
