import { logger } from '@/core/logger/logger';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import type { Database } from '@/platform/sqlite/database';
import { userDatabase } from './user-database';
import { publicGroupInfoTable } from './tables';

const TABLE = publicGroupInfoTable.name;
const BY_CHANNEL = { where: 'channelId = ?' } as const;

let dropFromJoinedList: ((channelId: string) => Promise<unknown>) | null = null;

/** The public group details known on the device (table public_group_info), as the server sent them. */
export class PublicGroupDBManager {
  /** The connection open now: one opened by a later sign-in is used from the next call on. */
  static getDataBase(): Database {
    return userDatabase();
  }

  /**
   * Binds how a removed group leaves the public group API's stored list of joined groups; the public
   * group API binds it when it loads.
   */
  static bindJoinedListUpdate(update: ((channelId: string) => Promise<unknown>) | null): void {
    dropFromJoinedList = update;
  }

  /** Stores a group's detail under its channel id; the insert's row id or the number of rows changed. */
  static async addPublicGroupInfo(channelId: JsonValue | undefined, detail: JsonMap): Promise<number | null> {
    if (typeof channelId !== 'string')
      throw new TypeError('A public group is stored under a text channel id.');
    const db = PublicGroupDBManager.getDataBase();
    const stored = await PublicGroupDBManager.getPublicGroupJson(channelId);
    const json = encodeJson(detail);
    if (stored) return db.update(TABLE, { json }, { ...BY_CHANNEL, whereArgs: [channelId] });
    try {
      return await db.insert(TABLE, { channelId, json });
    } catch (error) {
      logger.error(error);
      return null;
    }
  }

  /**
   * The stored detail, or null. A stored text that is no JSON object (damaged, or not a detail) is
   * removed rather than failing every later read; the next server reply stores it again.
   */
  static async getPublicGroupJson(channelId: string): Promise<JsonMap | null> {
    const db = PublicGroupDBManager.getDataBase();
    const [row] = await db.query(TABLE, { ...BY_CHANNEL, whereArgs: [channelId] });
    if (!row) return null;
    const decoded = typeof row.json === 'string' ? decodeJson(row.json) : null;
    if (decoded?.ok && isJsonMap(decoded.value)) return decoded.value;
    await db.delete(TABLE, { ...BY_CHANNEL, whereArgs: [channelId] });
    return null;
  }

  /** Drops the group from the joined list (not awaited, errors ignored) and deletes its row. */
  static async removePublicGroupInfo(channelId: string): Promise<number> {
    const update = dropFromJoinedList;
    if (update)
      void Promise.resolve(channelId)
        .then(update)
        .catch(() => undefined);
    return PublicGroupDBManager.getDataBase().delete(TABLE, { ...BY_CHANNEL, whereArgs: [channelId] });
  }
}
