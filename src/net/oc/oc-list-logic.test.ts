import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { OcListError, OcListLogic } from './oc-list-logic';

const session = standinSession();
const logic = new OcListLogic();

beforeEach(async () => {
  await call(session, 'POST', '/__standin/reset');
  await signIn(session);
});

const newOc = (appUserId: string, name: string, hot = 0) =>
  call<{ ocId: string }>(session, 'POST', '/__standin/ocs', { appUserId, name, hot });

describe('the hot list', () => {
  it('pages by 20, hottest first, and an empty page ends it', async () => {
    const first = await logic.fetchImages(1);
    const second = await logic.fetchImages(2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const hots = [...first, ...second].map((item) => item.hot);
    // `sort` works in place, so it gets a copy; sorting `hots` itself would compare the array with
    // itself and pass in any order.
    expect(hots).toEqual([...hots].sort((a, b) => b - a));
    // Equal sizes mean no `ocId` came twice, neither within a page nor on both.
    expect(new Set([...first, ...second].map((item) => item.ocId)).size).toBe(first.length + second.length);
    expect(await logic.fetchImages(3)).toEqual([]);
    const [request] = await session.received('/api/oc/hot');
    expect(request?.body).toEqual({ page: 1, size: 20 });
  });

  it('reads the hot count as a number and puts the image base before a relative picture', async () => {
    const [lumen] = await logic.fetchImages(1);
    // `toEqual` does not convert types, so a `hot` of "128" would fail here.
    expect(lumen).toEqual({
      ocId: '4001',
      url: `${imageCdnBase()}oc/seed/lumen-0.png`,
      name: 'Lumen',
      bio: 'A lantern spirit who remembers every story told by its light.',
      hot: 128,
    });
  });

  it('leaves out a record without "avatars" and keeps the others', async () => {
    await session.arm({
      path: '/api/oc/hot',
      body: {
        code: 200,
        data: [
          { ocId: '1', name: 'No pictures', hot: '3' },
          { ocId: '2', name: 'Kept', hot: '4', avatars: [{ url: 'https://cdn.example/p.png' }] },
          { ocId: '3', name: 'Empty', hot: 5, avatars: [] },
        ],
      },
    });
    // Record 1 cannot be read and is skipped, while record 3 stays because an empty `avatars` list
    // only leaves `url` empty. A missing bio becomes '' and the text "4" becomes 4.
    expect(await logic.fetchImages(1)).toEqual([
      { ocId: '2', url: 'https://cdn.example/p.png', name: 'Kept', bio: '', hot: 4 },
      { ocId: '3', url: '', name: 'Empty', bio: '', hot: 5 },
    ]);
  });

  it.each([
    ['another code', { status: 200, body: { code: 500, msg: 'boom', data: null } }, 'Failed to load images'],
    ['an HTTP error', { status: 502, body: {} }, 'Failed to load images'],
    [
      'data that is no list',
      { status: 200, body: { code: 200, data: { ocs: [] } } },
      "the reply's data is not a list",
    ],
  ])('fails on %s with one error naming the cause', async (_case, reply, cause) => {
    await session.arm({ path: '/api/oc/hot', ...reply });
    // The promise is kept so that both expectations look at the same rejection of a single call.
    const failure = logic.fetchImages(1);
    await expect(failure).rejects.toBeInstanceOf(OcListError);
    await expect(failure).rejects.toThrow(`Error fetching images: ${cause}`);
  });
});

describe("a user's list", () => {
  it('holds all their OCs in one unpaged request', async () => {
    const owner = (
      await call<{ appUserId: string }>(session, 'POST', '/__standin/users', {
        scenario: 'signed-in',
      })
    ).appUserId;
    // 23 is more than the page size of 20, so a paged reply would come up short.
    for (let k = 0; k < 23; k += 1) await newOc(owner, `Own ${k}`);
    const items = await logic.fetchImagesWithUserId(owner);
    expect(items.map((item) => item.name)).toEqual(Array.from({ length: 23 }, (_, k) => `Own ${k}`));
    const [request] = await session.received('/api/oc/list');
    // The exact address also proves that no page or size is sent.
    expect(request?.url).toBe(`/api/oc/list?appUserId=${owner}`);
  });
});

describe('the search', () => {
  it('pages the OCs whose name holds the keyword', async () => {
    const owner = (
      await call<{ appUserId: string }>(session, 'POST', '/__standin/users', {
        scenario: 'signed-in',
      })
    ).appUserId;
    for (let k = 0; k < 21; k += 1) await newOc(owner, `Knight ${k}`, k);
    const first = await logic.fetchImagesWithKey('knight', 1);
    const second = await logic.fetchImagesWithKey('knight', 2);
    expect(first).toHaveLength(20);
    // `hot` equals `k`, so hottest first puts 20 down to 1 on page one and leaves only "Knight 0".
    // The lower-case keyword also shows that case is ignored.
    expect(second.map((item) => item.name)).toEqual(['Knight 0']);
    expect(await logic.fetchImagesWithKey('knight', 3)).toEqual([]);
    const [request] = await session.received('/api/oc/oc_search');
    expect(request?.url).toBe('/api/oc/oc_search?keyword=knight&page=1&size=20');
  });
});
