import { ConsoleLog } from '@/core/logger/console-log';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { userDatabase } from '@/data/db/user-database';
import { dioCacheTable } from '@/data/db/tables';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import type { Database } from '@/platform/sqlite/database';
import { uid } from '@/utils/string-hash';

const TABLE = dioCacheTable.name;
const BY_KEY = 'url_key = ?';

let writes: Promise<unknown> = Promise.resolve();

/**
 * A row's json column: the reply with the full address it answered. The key is a short hash of the
 * address, so two addresses may share it; a read serves a reply only to its own address.
 */
interface StoredReply {
  address: string;
  reply: JsonMap;
}

function storedReply(json: unknown): StoredReply | null {
  if (typeof json !== 'string') return null;
  const decoded = decodeJson(json);
  if (!decoded.ok || !isJsonMap(decoded.value)) return null;
  const { address, reply } = decoded.value;
  return typeof address === 'string' && isJsonMap(reply) ? { address, reply } : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stored replies of the response caches in the user's database ("dio_cache_table"). */
export const DioResponseCacheManager = {
  /** The signed-in user's database; fails while none is open. */
  getDataBase(): Database {
    return userDatabase();
  },

  /** The reply stored for the address, or null (none stored, or the row is of another address). */
  async getUrlCache(address: string): Promise<JsonMap | null> {
    const stored = await readRow(DioResponseCacheManager.getDataBase(), address);
    return stored?.address === address ? stored.reply : null;
  },

  /**
   * Stores the reply for the address: the new row's id, the number of updated rows, 1 when the row
   * already held this reply, 0 when the write failed (reported, never thrown).
   */
  addUrlCache(reply: JsonMap, address: string): Promise<number> {
    // One write at a time: two replies of one address must not both find no row and both insert it.
    // Without an open database the write fails; the request that started it does not.
    const write = writes.then(() => writeRow(DioResponseCacheManager.getDataBase(), reply, address));
    writes = write.catch(() => undefined);
    return write;
  },

  /** Deletes the stored reply of the address; the number of rows deleted. */
  removeUrlCache(address: string): Promise<number> {
    return DioResponseCacheManager.getDataBase().delete(TABLE, { where: BY_KEY, whereArgs: [uid(address)] });
  },
};

async function writeRow(database: Database, reply: JsonMap, address: string): Promise<number> {
  const key = uid(address);
  const json = encodeJson({ address, reply });
  const present = await database.query(TABLE, { where: BY_KEY, whereArgs: [key] });
  if (present.length === 0) {
    try {
      return await database.insert(TABLE, { url_key: key, save_data: clock().now(), json });
    } catch (error) {
      ConsoleLog.error(`-----url cache create error ${errorText(error)}`);
      void FSHookLogAPI.clientError(errorText(error), '', { title: '添加接口缓存错误' });
      return 0;
    }
  }
  if (present[0]?.json === json) return 1;
  try {
    return await database.update(
      TABLE,
      { save_data: clock().now(), json },
      { where: BY_KEY, whereArgs: [key] },
    );
  } catch (error) {
    ConsoleLog.error(`-----url cache update error ${errorText(error)}`);
    void FSHookLogAPI.clientError(errorText(error), '', { title: '更新接口缓存错误' });
    return 0;
  }
}

async function readRow(database: Database, address: string): Promise<StoredReply | null> {
  const [row] = await database.query(TABLE, { where: BY_KEY, whereArgs: [uid(address)] });
  return row ? storedReply(row.json) : null;
}
