import { ConsoleLog } from '@/core/logger/console-log';
import type { NetCacheBean } from '@/data/boxes/app-state/net-cache-bean';
import { HiveUtil } from '@/data/boxes/hive-util';
import { localTimeText } from '@/data/db/local-time';
import type { JsonMap } from '@/data/json/json';
import { options } from '@/net/http/base-options';
import { ConfiguredClient, replyMap } from '@/net/http/configured-client';
import type { ParamMap } from '@/net/http/request-address';
import { uid } from '@/utils/string-hash';

/** Told of the stored reply first (`fromCache` true), then of the network reply. */
export type OnCachedData = (fromCache: boolean, reply: JsonMap) => void;

export interface BoxCacheRequest {
  params?: ParamMap;
  /** Skip the stored reply and only ask the network. */
  onlyRequestNet?: boolean;
  /** Parameter values from which on a reply is not stored (a page number, a kind). */
  unCacheCondition?: ParamMap;
}

/**
 * Whether a reply to these parameters is kept: not when a condition's parameter is an integer at or
 * above the condition's, or a text equal to it.
 */
export function isCacheable(params: ParamMap | undefined, condition: ParamMap | undefined): boolean {
  if (!params || !condition) return true;
  return !Object.entries(condition).some(([key, limit]) => {
    if (!Object.hasOwn(params, key)) return false;
    const value = params[key];
    if (Number.isInteger(value) && Number.isInteger(limit)) return (value as number) >= (limit as number);
    return typeof value === 'string' && typeof limit === 'string' && value === limit;
  });
}

/** A copy the caller may change without changing the stored record. */
function copyOf(reply: JsonMap): JsonMap {
  return structuredClone(reply);
}

/**
 * A client that hands the caller the reply stored in the net-cache box first and then the network's.
 * Each record keeps its request's path and query, and is served only to that same request.
 */
export class BoxCacheHttpClient {
  private static instance: BoxCacheHttpClient | null = null;

  private readonly client = new ConfiguredClient(options(), false);

  static getInstance(): BoxCacheHttpClient {
    return (BoxCacheHttpClient.instance ??= new BoxCacheHttpClient());
  }

  /** Forgets the client so the next use builds it again (tests). */
  static resetForTests(): void {
    BoxCacheHttpClient.instance = null;
  }

  async get(path: string, onData: OnCachedData, request: BoxCacheRequest = {}): Promise<JsonMap> {
    const { params, onlyRequestNet = false, unCacheCondition } = request;
    const address = this.client.address(path, params);
    const key = uid(address);
    if (!onlyRequestNet) {
      const stored = this.storedReply(key, address);
      if (stored) onData(true, copyOf(stored));
    }
    const reply = replyMap(await this.client.send({ method: 'GET', path, params }));
    // Only a success is kept, so the stored reply a screen shows first is never an error.
    if (reply.code === 200 && isCacheable(params, unCacheCondition)) this.store(key, path, params, reply);
    onData(false, reply);
    return reply;
  }

  private storedReply(key: string, address: string): JsonMap | null {
    try {
      const bean = HiveUtil.getInstance().netCacheBox.get(key);
      if (!bean?.data || bean.path === null) return null;
      return this.client.address(bean.path, bean.params) === address ? bean.data : null;
    } catch (error) {
      // The boxes are not open (or not usable): the network still answers.
      ConsoleLog.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
      return null;
    }
  }

  private store(key: string, path: string, params: ParamMap | undefined, reply: JsonMap): void {
    const bean: NetCacheBean = {
      path,
      params: params ? (structuredClone(params) as JsonMap) : null,
      urlHashcode: key,
      saveTimes: localTimeText(),
      data: copyOf(reply),
    };
    try {
      HiveUtil.getInstance()
        .netCacheBox.put(key, bean)
        .catch(() => undefined);
    } catch {
      // A store that cannot be written only loses the cached copy.
    }
  }
}
