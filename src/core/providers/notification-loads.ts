import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap } from '@/data/json/json';
import { NoticeAPI } from '@/net/notice/notice-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { SquareRepository } from '@/net/square/square-repository';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { parseDateTime } from '@/utils/date-time-parse';
import { TOPICS_NOTICE_LAST_READ_TIME, WORLD_NOTICE_LAST_READ_TIME } from './notice-read-times';
import type { NotificationNotifier } from './notification-notifier';

function signedInUserId(): string | null {
  return Global.profile?.appUserId ?? null;
}

/**
 * Runs one load for the signed-in user and hands its result to `write` only while that user is still
 * signed in: nothing while signed out, and a reply for a user who has left is dropped. A failure is logged.
 */
async function forSignedInUser<T>(
  name: string,
  load: () => Promise<T>,
  write: (value: T) => void,
): Promise<void> {
  const userId = signedInUserId();
  if (userId === null) return;
  try {
    const value = await load();
    if (signedInUserId() === userId) write(value);
  } catch (error) {
    logger.error(`${name} failed: ${printedMessage(error)}`);
  }
}

/** The server's loads of the red dots; each writes only its own value and leaves it on a bad reply. */
export const NotificationLoads = {
  /** Reloads the count of pending received friend requests. */
  getFriendGroupCount(notifier: NotificationNotifier): Promise<void> {
    return forSignedInUser(
      'The friend-request count',
      async () => {
        const reply = await NoticeAPI.getFriendGroupNum();
        if (reply.code !== 200 || !isJsonMap(reply.data)) return null;
        return exactInteger(reply.data.friendReqNum);
      },
      (count) => {
        if (count !== null) notifier.friendRequestCount = count;
      },
    );
  },

  /** Lights the world dot when the newest invitation is newer than the last one seen; never clears it. */
  getWorldTime(notifier: NotificationNotifier): Promise<void> {
    return forSignedInUser(
      'The world invitation check',
      async () => {
        const reply = await PlaneAPI.getPlaneReqList(1, 1);
        const records = isJsonMap(reply.data) ? reply.data.records : undefined;
        if (reply.code !== 200 || !Array.isArray(records)) return false;
        const first: unknown = records[0];
        const created = isJsonMap(first) && typeof first.createTime === 'string' ? first.createTime : null;
        const time = created === null ? null : parseDateTime(created);
        if (time === null) return false;
        const prefs = await SharedPreferences.getInstance();
        return (prefs.getInt(WORLD_NOTICE_LAST_READ_TIME) ?? 0) < Math.floor(time);
      },
      (newer) => {
        if (newer) notifier.newWorld = true;
      },
    );
  },

  /** Sets the topics dot from the square notifications since the last look; an unknown count leaves it. */
  initTopicsTime(notifier: NotificationNotifier): Promise<void> {
    return forSignedInUser(
      'The topics count',
      async () => {
        const prefs = await SharedPreferences.getInstance();
        return SquareRepository.getSquareNotificationsCount(prefs.getInt(TOPICS_NOTICE_LAST_READ_TIME) ?? 0);
      },
      (count) => {
        if (count !== null) notifier.topic = count >= 1;
      },
    );
  },

  /** The three loads at once, none waiting for another. */
  loadAll(notifier: NotificationNotifier): Promise<void> {
    return Promise.all([
      NotificationLoads.getFriendGroupCount(notifier),
      NotificationLoads.getWorldTime(notifier),
      NotificationLoads.initTopicsTime(notifier),
    ]).then(() => undefined);
  },
};
