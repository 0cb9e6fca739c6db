import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { JsonMap } from '@/data/json/json';
import { standinSession } from '@/net/testing/standin-session';
import { uid } from '@/utils/string-hash';
import { BoxCacheHttpClient, isCacheable } from './box-cache-http-client';

const session = standinSession();
const PATH = '/tolvan-app-land/land/land-id/7';

let users = 0;
beforeEach(async () => {
  users += 1;
  BoxCacheHttpClient.resetForTests();
  await HiveUtil.getInstance().initHive(`box-cache-user-${users}`);
});
afterEach(async () => {
  await HiveUtil.getInstance().close();
});

/** Every (fromCache, data) the callback was told, in order. */
async function load(params?: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const told: [boolean, unknown][] = [];
  const reply = await BoxCacheHttpClient.getInstance().get(
    PATH,
    (fromCache: boolean, map: JsonMap) => told.push([fromCache, map.data]),
    { params, ...options },
  );
  return { told, reply };
}

describe('the box-cached client', () => {
  it('tells the stored reply first and then the fresh one, which replaces it', async () => {
    await session.arm({ path: PATH, body: { code: 200, data: 'first' } });
    expect((await load()).told).toEqual([[false, 'first']]);
    await session.arm({ path: PATH, body: { code: 200, data: 'second' } });
    expect((await load()).told).toEqual([
      [true, 'first'],
      [false, 'second'],
    ]);
    // Only the first call matters here: no reply is armed for this load, and the stored one shows
    // that 'second' took the place of 'first'.
    expect((await load()).told[0]).toEqual([true, 'second']);
  });

  it('never stores an error reply, so the stored reply shown first stays the good one', async () => {
    await session.arm({ path: PATH, body: { code: 200, data: 'good' } });
    await load();
    await session.arm({ path: PATH, body: { code: 500, data: null } });
    const { told, reply } = await load();
    expect(reply.code).toBe(500);
    expect(told).toEqual([
      [true, 'good'],
      [false, null],
    ]);
    await session.arm({ path: PATH, status: 503, body: { code: 503, data: null } });
    await load();
    expect((await load()).told[0]).toEqual([true, 'good']);
  });

  it('hands out a copy: changing it leaves the stored reply as it was', async () => {
    await session.arm({ path: PATH, body: { code: 200, data: { name: 'kept' } } });
    await load();
    // Without the clone made in `get`, this change would reach the record in the box and the next
    // load would show 'changed'.
    await BoxCacheHttpClient.getInstance().get(PATH, (fromCache, map) => {
      if (fromCache) (map.data as JsonMap).name = 'changed';
    });
    expect((await load()).told[0]).toEqual([true, { name: 'kept' }]);
  });

  it('serves a stored record only to its own path and query, even under the same key', async () => {
    // The record sits under the very key the client looks up, so only the address rebuilt from its
    // path can turn it down. Under another key the lookup would just miss and prove nothing.
    const address = `${session.url}${PATH}`;
    await HiveUtil.getInstance().netCacheBox.put(uid(address), {
      path: '/another/path',
      params: null,
      urlHashcode: uid(address),
      saveTimes: '',
      data: { code: 200, data: 'of another request' },
    });
    expect((await load()).told).toEqual([[false, null]]);
  });

  it('asks only the network with onlyRequestNet, telling the callback once', async () => {
    await session.arm({ path: PATH, body: { code: 200, data: 'x' } });
    await load();
    expect((await load(undefined, { onlyRequestNet: true })).told).toEqual([[false, null]]);
  });

  it('still asks the network when the boxes are not open', async () => {
    // Both the read and the write of the box now fail; each failure is caught, which leaves the
    // one network call.
    await HiveUtil.getInstance().close();
    await session.arm({ path: PATH, body: { code: 200, data: 'from the network' } });
    expect((await load()).told).toEqual([[false, 'from the network']]);
  });

  // Integers are refused at or above the limit, texts when equal. The text '3' against the integer
  // 2 fits neither rule, so it is stored.
  it.each([
    [{ current: 3 }, { current: 2 }, false],
    [{ current: 2 }, { current: 2 }, false],
    [{ current: 1 }, { current: 2 }, true],
    [{ type: 'hot' }, { type: 'hot' }, false],
    [{ type: 'new' }, { type: 'hot' }, true],
    [{ current: '3' }, { current: 2 }, true],
    [{ size: 10 }, { current: 2 }, true],
    [undefined, { current: 2 }, true],
  ])('with params %o and the condition %o stores the reply: %s', (params, condition, stored) => {
    expect(isCacheable(params, condition)).toBe(stored);
  });

  // Page 3 is past the limit of 2 and never stored, so its second load hears the network alone;
  // page 1 is stored and told twice.
  it.each([
    [3, 1],
    [1, 2],
  ])(
    'with the condition {current: 2} after a first load of page %i tells a second load %i times',
    async (page, times) => {
      const options = { unCacheCondition: { current: 2 } };
      await session.arm({ path: PATH, body: { code: 200, data: page } });
      await load({ current: page }, options);
      expect((await load({ current: page }, options)).told).toHaveLength(times);
    },
  );
});
