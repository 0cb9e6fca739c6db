import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { shownOrderSorts } from '@/data/boxes/plane/plane-sort';
import { HiveUtil } from '@/data/boxes/hive-util';
import { S } from '@/l10n/l10n';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { PlaneAPI } from './plane-api';
import { sharedLinkCode } from './plane-calls';

const session = standinSession();
// `responseError` and the expectations both read `S.current`, so a language has to be loaded
// before the first test runs.
beforeAll(() => S.load({ languageCode: 'en' }));

/** The one request the stand-in received on the path. */
async function sent(path: string) {
  const [request, ...more] = await session.received(path);
  expect(more).toHaveLength(0);
  // With no request recorded, the address becomes empty text and the body undefined, so the
  // failure shows up in the caller's own expectation.
  return { url: request?.url ?? '', body: request?.body };
}

describe('what the plane calls send', () => {
  it('leaves an empty search text and role out of the member list', async () => {
    // `withoutEmpty` drops the first and last of the four parameters here, which leaves `planeId`
    // and then `current`, in the order the call lists them.
    await PlaneAPI.getPlaneMemberListV2({ condition: '', current: 1, planeId: 'p1', planeRoleId: '' });
    expect((await sent('/tolvan-app-system/v2/app-plane-user/list')).url).toBe(
      '/tolvan-app-system/v2/app-plane-user/list?planeId=p1&current=1',
    );
    await PlaneAPI.getPlanePermissionV2('p1', { objectId: '' });
    // The path asked for is shorter than the address expected back, so the lookup also finds
    // requests further down that path.
    expect((await sent('/tolvan-app-system/v2/app-power')).url).toBe(
      '/tolvan-app-system/v2/app-power/object/current-user?planeId=p1',
    );
  });

  it.each([
    [
      'a batch of role holders',
      () => PlaneAPI.assignmentBatchPlaneRoleForUser('r1', ['u1', 'u2']),
      '/tolvan-app-system/app-plane-user-role/save-batch',
      { planeRoleId: 'r1', 'userId[]': ['u1', 'u2'] },
    ],
    [
      'invitations',
      () => PlaneAPI.activeWorldInvite('p1', ['u1', 'u2']),
      '/tolvan-app-system/app-plane-req/batch-save',
      { planeId: 'p1', appUserIds: ['u1', 'u2'] },
    ],
  ])('repeats a list key once per element for %s', async (_name, call, path, body) => {
    await call();
    expect((await sent(path)).body).toEqual(body);
  });

  // The empty row matters: choosing no tags still posts, and the body is `[]` rather than a
  // missing one.
  it.each([
    [
      [
        { planeId: 'P', tagId: 't1' },
        { planeId: 'P', tagId: 't2' },
      ],
      [
        { planeId: 'P', tagId: 't1' },
        { planeId: 'P', tagId: 't2' },
      ],
    ],
    [[], []],
  ])('saves the chosen tags %j as one JSON array', async (tags, body) => {
    await PlaneAPI.setDadirIag(tags);
    expect((await sent('/tolvan-app-system/app-plane-tag/saveBatch')).body).toEqual(body);
  });

  it('ranks the joined worlds in their shown order from n down to 1, as a JSON list', async () => {
    // `shownOrderSorts` assigns the ranks and `savePlaneOrder` copies them unchanged, so the first
    // shown world carries the highest number.
    await PlaneAPI.savePlaneOrder(shownOrderSorts(['A', 'B', 'C']));
    expect((await sent('/tolvan-app-system/app-plane-user/update-sort')).body).toEqual([
      { planeId: 'A', sort: 3 },
      { planeId: 'B', sort: 2 },
      { planeId: 'C', sort: 1 },
    ]);
  });

  // Each id must stay one path segment. A slash becomes `%2F`; for ".." a plain `%2E%2E` would not
  // do, since URL parsers read that as a parent step too, so its percent signs are escaped again
  // to `%252E%252E`.
  it.each([
    [
      'deletePlaneRoleForUser',
      () => PlaneAPI.deletePlaneRoleForUser('u1', 'r1'),
      '/tolvan-app-system/app-plane-user-role/u1/r1',
    ],
    [
      'deletePlaneMember',
      () => PlaneAPI.deletePlaneMember('p1', 'u/1'),
      '/tolvan-app-system/app-plane-user/p1/u%2F1',
    ],
    ['getPlaneInfo', () => PlaneAPI.getPlaneInfo('..'), '/tolvan-app-system/app-plane/planeId/%252E%252E'],
  ])('%s puts its ids into the path in order, each as one segment', async (_name, call, path) => {
    await call();
    expect((await sent(path)).url).toBe(path);
  });

  it('takes the code of a shared link, and refuses a code that could reach another path without asking', async () => {
    expect(sharedLinkCode('https://norlo.example/world/share/AbC12?from=x#top')).toBe('AbC12');
    // 'x..y' is refused because the pattern matches two dots anywhere in the code; the empty code
    // matches no pattern and is caught by its own check.
    for (const code of ['a/b', 'a?b', 'a#b', '..', 'x..y', '']) {
      await expect(PlaneAPI.searchPlaneUrl(code)).resolves.toMatchObject({ code: 404 });
    }
    // The 404 replies alone could have come from the server; the empty record shows they were made
    // locally.
    expect(await session.received('/tolvan-app-system/app-plane/url')).toHaveLength(0);
  });

  it.each([
    [1016, 'permission_error'],
    [null, 'fail'],
    [200, 'fail'],
    [99999, 'fail'],
  ] as const)('gives the message of code %s as the localized %s', (code, key) => {
    expect(PlaneAPI.responseError(code)).toBe(S.current[key]);
  });

  it('gives the fixed text of other codes', () => {
    // Expected as a literal, not through `S`, because this text comes from the fixed table and
    // does not follow the language.
    expect(PlaneAPI.responseError(1074)).toBe('Illegal content');
  });

  it('hands the stored tags to the first callback and the server reply to the second', async () => {
    await signIn(session);
    // A reply kept in memory from an earlier test could answer the first round, which has to find
    // nothing stored.
    TLCacheInterceptor.clearMemoryCache();
    await SqfliteHelper.openForUser('plane-tags');
    // Registered as a hook so that the database is closed even when an expectation below throws.
    onTestFinished(() => SqfliteHelper.close());
    const replies = async () => {
      const cached = vi.fn<(reply: unknown) => void>();
      const network = vi.fn<(reply: unknown) => void>();
      // `getDadirIag` returns nothing to await. Each callback receives a promise, and the mocks
      // record what it resolves to.
      PlaneAPI.getDadirIag(
        (reply) => void reply.then(cached),
        'p1',
        (reply) => void reply.then(network),
      );
      await vi.waitFor(() => {
        expect(network).toHaveBeenCalled();
      });
      // If the cached promise had not resolved yet, the first entry would be undefined, which the
      // expected null would not match.
      return [cached.mock.calls[0]?.[0], network.mock.calls[0]?.[0]];
    };
    await session.arm({
      path: '/tolvan-app-system/app-plane-tag/plane/p1',
      body: { code: 200, data: [{ tagId: '11' }] },
    });
    // Nothing is stored in the first round, so the first callback gets null; the server's reply is
    // stored on the way to the second.
    expect(await replies()).toEqual([null, { code: 200, data: [{ tagId: '11' }] }]);
    expect((await replies())[0]).toEqual({ code: 200, data: [{ tagId: '11' }] });
  });
});

describe('what the recommendation calls send', () => {
  it.each([
    ['hot', { current: '1', size: '20', hot: 'true' }],
    ['create_time', { current: '1', size: '20', hot: 'false', descs: 'create_time' }],
  ])('searches worlds sorted by %s', async (sort, body) => {
    await RecommendAPI.getExplorePlanesByTagId(sort);
    expect((await sent('/tolvan-app-system/v5/app-recommend/plane/search')).body).toEqual(body);
  });

  it('marks a world card without an id as read with an empty "ids"', async () => {
    // A null id does not suppress the request: it is still sent, with empty text in place of the
    // id.
    await RecommendAPI.read(null);
    expect((await sent('/tolvan-app-system/v5/app-recommend/read')).body).toEqual({ ids: '', type: '6' });
  });
});

describe('recommended public groups', () => {
  const path = '/tolvan-app-system/v2/app-channel/recommend/tag';
  // Gives every test its own storage name, so a page stored by one row cannot be served to the
  // next.
  let users = 0;
  beforeEach(async () => {
    users += 1;
    await HiveUtil.getInstance().initHive(`recommend-${users}`);
  });
  afterEach(() => HiveUtil.getInstance().close());

  it.each([
    [1, true],
    [2, false],
  ])('shows page %s from the box at the next call: %s', async (current, shownFromBox) => {
    const reply = { code: 200, data: { records: [{ channelId: 'c1' }] } };
    await session.arm({ path, body: reply });
    await RecommendAPI.getRecommendPublicGroup(null, false, current, () => undefined);
    // Polling allows for a reply that is written to the box after the call itself has returned.
    await vi.waitFor(() => {
      expect(HiveUtil.getInstance().netCacheBox.length).toBe(shownFromBox ? 1 : 0);
    });
    const seen: [boolean, unknown][] = [];
    // The second reply is deliberately different from the first, so the content tells a stored
    // page from a fresh one.
    await session.arm({ path, body: { code: 200, data: { records: [] } } });
    await RecommendAPI.getRecommendPublicGroup(null, false, current, (fromCache, map) =>
      seen.push([fromCache, map]),
    );
    // Just the first callback is compared: page 1 starts with the stored records flagged true,
    // page 2 goes straight to the server's empty list.
    expect(seen[0]).toEqual(shownFromBox ? [true, reply] : [false, { code: 200, data: { records: [] } }]);
  });
});
