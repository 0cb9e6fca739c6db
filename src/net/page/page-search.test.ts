// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';
import type { PageTagDTO } from '@/data/records/page/page-records';
import { PlanePageType } from '@/data/records/page/page-types';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { PageApi } from './page-api';
import { PageLikeApi } from './page-like-api';

const session = standinSession();
afterEach(() => {
  CachedHttpClient.resetForTests();
});

const FANTASY: PageTagDTO = { pageTagId: '700001', tag: 'Fantasy' };

/**
 * Publishes as whoever is signed in. The order of the calls matters, since sorting by
 * `create_time` depends on it.
 */
async function squarePage(name: string, tags: PageTagDTO[]): Promise<string> {
  const page: PageDTO = {
    ...PageDTO.empty(),
    planeId: null,
    rootId: '0',
    cover: null,
    type: PlanePageType.squarePage,
    name,
    tags,
    ocName: 'Ivy',
    ocUrl: 'oc/ivy.png',
  };
  return (await PageApi.create(page)).data as string;
}

/**
 * The search puts its pages directly in `data`, not under `data.records` as `PageApi.getList`
 * does.
 */
const names = (reply: JsonMap) => (reply.data as JsonMap[]).map((page) => page.name);

describe('the page search of a tag', () => {
  it('answers the tagged pages, most liked first when hot, else newest first', async () => {
    await signIn(session, { nickname: 'Author' });
    // Creation order and likes are set against each other: "Older" gets the one like and "Newer"
    // is published later. The two sort orders must then give opposite results, and one that is
    // ignored shows up.
    const older = await squarePage('Older', [FANTASY]);
    await squarePage('Newer', [FANTASY]);
    await squarePage('Untagged', []);
    await signIn(session, { nickname: 'Reader' });
    const detail = await PageApi.getDetail({ pageId: older });
    await PageLikeApi.toggleLike(PageDTO.fromJson(detail.data));

    expect(names(await RecommendAPI.getExplorePagesByTagId('hot', FANTASY.pageTagId))).toEqual([
      'Older',
      'Newer',
    ]);
    expect(names(await RecommendAPI.getExplorePagesByTagId('create_time', FANTASY.pageTagId))).toEqual([
      'Newer',
      'Older',
    ]);
    // Both tagged pages fit on the first page, so the second is empty. The end of this list is an
    // empty array with code 200, not null data.
    const second = await RecommendAPI.getExplorePagesByTagId('hot', FANTASY.pageTagId, { current: 2 });
    expect(second).toMatchObject({ code: 200, data: [] });
  });
});
