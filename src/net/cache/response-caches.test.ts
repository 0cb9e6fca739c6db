/*
 * Checks the two response caches that share `ResponseCacheStage` and the database rows beneath
 * them. The system client reads the cache and the network in separate calls, and a cache read that
 * finds nothing gives null; the Node client uses one call that goes on to the network on a miss. A
 * stored reply goes into memory at once and into the user's database in the background, so tests
 * that depend on the row poll for it first. A new user name for each test gives it an empty table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { dioCacheTable } from '@/data/db/tables';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { standinSession } from '@/net/testing/standin-session';
import { uid } from '@/utils/string-hash';
import { DioResponseCacheManager } from './dio-response-cache-manager';
import { NodeCacheInterceptor } from './node-cache-interceptor';
import { TLCacheInterceptor } from './tl-cache-interceptor';

const session = standinSession();
const PATH = '/tolvan-app-system/app-tag/list';
const NODE_PATH = '/api/oc/one';

let users = 0;
beforeEach(async () => {
  users += 1;
  // The system client's memory is not tied to the open database, so replies of an earlier test
  // would still be served if it were not emptied here.
  TLCacheInterceptor.clearMemoryCache();
  await SqfliteHelper.openForUser(`cache-user-${users}`);
});
afterEach(async () => {
  await SqfliteHelper.close();
});

const system = () => TolvanHttpClient.getInstance();
const node = () => NodeTolvanHttpClient.getInstance();
const reply = (data: unknown, code = 200) => ({ path: PATH, body: { code, msg: 'm', data } });
/**
 * Reads the stored reply alone and never falls back to the network, so null means that nothing is
 * stored for the address.
 */
const cachedRead = (params?: Record<string, unknown>) =>
  system().getOrNull(TLCacheInterceptor.cacheOptions(true), PATH, { params });
/**
 * Skips the stored reply, asks the network and has the answer stored; the tests use it to fill the
 * cache.
 */
const networkRead = (params?: Record<string, unknown>) =>
  system().getOrNull(TLCacheInterceptor.cacheOptions(false), PATH, { params });

async function rowCount(): Promise<number> {
  return (await SqfliteHelper.database.query(dioCacheTable.name)).length;
}

/** Two addresses of the path whose cache keys are equal, found by trying query values. */
function collidingAddresses(): [string, string] {
  // Maps each key to the first address that produced it. The loop has no bound because the keys
  // are short hashes: there are finitely many, so a repeat must come. The two addresses always
  // differ, since `q` does.
  const seen = new Map<string, string>();
  for (let index = 0; ; index += 1) {
    const address = system().address(PATH, { q: index });
    const key = uid(address);
    const earlier = seen.get(key);
    if (earlier !== undefined) return [earlier, address];
    seen.set(key, address);
  }
}

describe('the system client cache, cache first and then network', () => {
  it('answers a read of an address never stored with null and sends nothing', async () => {
    await expect(cachedRead()).resolves.toBeNull();
    expect(await session.received(PATH)).toHaveLength(0);
  });

  it('serves the stored reply at once, then the fresh one, which replaces it', async () => {
    await session.arm(reply(['first']));
    await expect(networkRead()).resolves.toMatchObject({ data: ['first'] });
    await session.arm(reply(['second']));

    await expect(cachedRead()).resolves.toMatchObject({ data: ['first'] });
    // Still the one request of the network read above: the cached read in between sent nothing.
    expect(await session.received(PATH)).toHaveLength(1);
    await expect(networkRead()).resolves.toMatchObject({ data: ['second'] });
    await expect(cachedRead()).resolves.toMatchObject({ data: ['second'] });
  });

  // The first case passes the HTTP status check and is stopped by the code in its body; the other
  // two have a status other than 200, which is enough to keep them out.
  it.each([
    ['a failure code in a 200 reply', 200, { code: 500, msg: 'down', data: null }],
    ['an HTTP error status', 503, { code: 503, msg: 'down', data: null }],
    ['a 401', 401, { code: 401, msg: 'Unauthorized', data: null }],
  ])('never stores %s, so the good reply stays', async (_case, status, body) => {
    await session.arm(reply(['good']));
    await networkRead();
    await session.arm({ path: PATH, status, body });
    await expect(networkRead()).resolves.toMatchObject({ code: body.code });
    await expect(cachedRead()).resolves.toMatchObject({ code: 200, data: ['good'] });
  });

  // The code alone decides whether a reply is stored, so a missing `data` does not count as a
  // failure.
  it('stores a 200 reply without data', async () => {
    await session.arm({ path: PATH, body: { code: 200 } });
    await networkRead();
    await expect(cachedRead()).resolves.toEqual({ code: 200 });
  });

  // A reply is stored unless `current` is above 1: 1 passes, an absent one counts as the first
  // page, and 2 is refused, so its cached read gives null.
  it.each([
    [{ current: 1, size: 10 }, true],
    [{ size: 10 }, true],
    [{ current: 2, size: 10 }, false],
  ])('with the query %o stores the reply: %s', async (params, stored) => {
    await networkRead(params);
    const read = await cachedRead(params);
    expect(read === null).toBe(!stored);
  });

  it('keys by the full address: another query value is another entry', async () => {
    await session.arm(reply(['page of a']));
    await networkRead({ kind: 'a' });
    await expect(cachedRead({ kind: 'b' })).resolves.toBeNull();
    await expect(cachedRead({ kind: 'a' })).resolves.toMatchObject({ data: ['page of a'] });
  });

  it('keeps the stored replies in the database, read after the memory is emptied (sign-out)', async () => {
    await session.arm(reply(['kept']));
    await networkRead();
    // The request does not wait for the row to be written. Emptying the memory before the row
    // exists would leave the cached read with nothing to find.
    await expect.poll(rowCount).toBe(1);
    TLCacheInterceptor.clearMemoryCache();
    await expect(cachedRead()).resolves.toMatchObject({ data: ['kept'] });
  });

  // With nothing in memory the read turns to the database, and the error of the closed database
  // reaches the caller instead of passing for an empty cache.
  it('fails a cache read that misses the memory while no database is open', async () => {
    await SqfliteHelper.close();
    await expect(cachedRead()).rejects.toThrow();
  });

  // Storing is a side effect of the reply: the failed write is caught in `onResponse`, so the
  // caller still gets the data.
  it('still answers a network read whose reply cannot be stored while no database is open', async () => {
    await SqfliteHelper.close();
    await session.arm(reply(['fresh']));
    await expect(networkRead()).resolves.toMatchObject({ data: ['fresh'] });
  });

  it('fails a request whose cache options lack a flag', async () => {
    // The returned options are dropped; the call is there because the flags are only looked at
    // once the client has its cache stage.
    TLCacheInterceptor.cacheOptions(true);
    await expect(system().getOrNull({ extra: { CacheExtra: { RequestCache: true } } }, PATH)).rejects.toThrow(
      '"CacheExtra" needs both',
    );
  });

  it('rewrites the list of the stored joined public group reply', async () => {
    const groups = '/tolvan-app-system/v3/app-channel/chat/list';
    // With no stored reply there is nothing to rewrite, so the result is null and no entry is
    // made.
    await expect(TLCacheInterceptor.updateHttpCache([1])).resolves.toBeNull();
    await session.arm({ path: groups, body: { code: 200, data: [{ id: 'old' }] } });
    await system().getOrNull(TLCacheInterceptor.cacheOptions(false), groups);
    await expect(TLCacheInterceptor.updateHttpCache([{ id: 'new' }])).resolves.toMatchObject({
      data: [{ id: 'new' }],
    });
    await expect(system().getOrNull(TLCacheInterceptor.cacheOptions(true), groups)).resolves.toMatchObject({
      data: [{ id: 'new' }],
    });
  });
});

describe('the stored rows', () => {
  it('never serve a reply to another address whose key is the same', async () => {
    const [first, second] = collidingAddresses();
    expect(uid(first)).toBe(uid(second));
    await DioResponseCacheManager.addUrlCache({ code: 200, data: 'of the first' }, first);
    await expect(DioResponseCacheManager.getUrlCache(second)).resolves.toBeNull();
    // The row is found by key alone, so this write updates the first address's row, address
    // included. The first address then reads null, and the table still holds one row.
    await DioResponseCacheManager.addUrlCache({ code: 200, data: 'of the second' }, second);
    await expect(DioResponseCacheManager.getUrlCache(second)).resolves.toMatchObject({
      data: 'of the second',
    });
    await expect(DioResponseCacheManager.getUrlCache(first)).resolves.toBeNull();
    expect(await rowCount()).toBe(1);
  });

  // Writes are queued, so the second starts after the first has inserted its row and updates it.
  // The results are a row id and an update count, both above 0, and 'b' stays because it was
  // queued last.
  it('take two replies of one address written at once as one row', async () => {
    const address = system().address(PATH);
    const written = await Promise.all([
      DioResponseCacheManager.addUrlCache({ code: 200, data: 'a' }, address),
      DioResponseCacheManager.addUrlCache({ code: 200, data: 'b' }, address),
    ]);
    expect(written.every((result) => result > 0)).toBe(true);
    expect(await rowCount()).toBe(1);
    await expect(DioResponseCacheManager.getUrlCache(address)).resolves.toMatchObject({ data: 'b' });
  });

  it('are left unchanged, save time included, by storing the same reply again', async () => {
    const address = system().address(PATH);
    await DioResponseCacheManager.addUrlCache({ code: 200, data: [1] }, address);
    const [before] = await SqfliteHelper.database.query(dioCacheTable.name);
    // An unchanged reply gives 1 without a write, and a real update of one row also gives 1. The
    // result cannot tell them apart, hence the comparison of the whole row.
    await expect(DioResponseCacheManager.addUrlCache({ code: 200, data: [1] }, address)).resolves.toBe(1);
    const [after] = await SqfliteHelper.database.query(dioCacheTable.name);
    expect(after).toEqual(before);
    await expect(DioResponseCacheManager.addUrlCache({ code: 200, data: [2] }, address)).resolves.toBe(1);
    await expect(DioResponseCacheManager.getUrlCache(address)).resolves.toMatchObject({ data: [2] });
  });
});

describe('the Node client cache, cache or network', () => {
  // Its memory lives for the process, so each test asks for another character.
  let params = { ocId: '' };
  beforeEach(() => {
    // The outer `beforeEach` runs first and has already raised `users`, so the id is new for each
    // test.
    params = { ocId: `oc-${users}` };
  });
  const cacheOrNetwork = () =>
    node().getOrNull(params, NODE_PATH, { options: NodeCacheInterceptor.cacheOptions(true, true) });

  it('goes to the network on a miss and stores the reply, then answers from the cache', async () => {
    await session.arm({ path: NODE_PATH, body: { code: 200, data: { ocId: 'oc-1', name: 'Ivy' } } });
    await expect(cacheOrNetwork()).resolves.toMatchObject({ data: { name: 'Ivy' } });
    await expect(cacheOrNetwork()).resolves.toMatchObject({ data: { name: 'Ivy' } });
    // One request for two calls: the first missed and went out, the second was answered from the
    // cache.
    expect(await session.received(NODE_PATH)).toHaveLength(1);
  });

  it('forgets a reply once deleted, in memory and in the database', async () => {
    await session.arm({ path: NODE_PATH, body: { code: 200, data: { name: 'Ivy' } } });
    await cacheOrNetwork();
    const address = node().address(NODE_PATH, params);
    // Waits for the background write; deleting earlier could let the row appear after the deletion
    // and bring the reply back.
    await expect.poll(() => DioResponseCacheManager.getUrlCache(address)).not.toBeNull();
    await expect(NodeCacheInterceptor.deleteHttpCache(params, NODE_PATH)).resolves.toBe(true);
    // The memory entry is gone at once, but the row's deletion is not awaited, and this lookup
    // falls back to the database, so it may still find the reply for a moment.
    await expect.poll(() => NodeCacheInterceptor.getHttpMemoryCache(address)).toBeNull();
  });

  it("never answers the next user with the previous user's reply once the memory is emptied (sign-out)", async () => {
    await session.arm({ path: NODE_PATH, body: { code: 200, data: { name: 'Ivy' } } });
    await cacheOrNetwork();
    const address = node().address(NODE_PATH, params);
    // Makes sure the previous user's row really exists, so that the null below comes from the
    // change of database and not from a write still under way.
    await expect.poll(() => DioResponseCacheManager.getUrlCache(address)).not.toBeNull();

    NodeCacheInterceptor.clearMemoryCache();
    await SqfliteHelper.openForUser(`cache-next-user-${users}`);
    await expect(NodeCacheInterceptor.getHttpMemoryCache(address)).resolves.toBeNull();
  });
});
