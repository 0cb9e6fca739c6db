/*
 * Exercises the role-play card calls against a test server: the paged list and detail, the keyword
 * and tag search, the hot list, the labels and deletion. Ordinary cases read the server's own
 * cards and check the address or body that was sent. Failure cases first arm a path with a
 * prepared reply, then make the call that meets it. Two styles of failure are covered: RpApi hands
 * back the reply with its code, while the list functions and the single-card read throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { signIn, signInSeededAccount } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { RpApi } from './rp-api';
import { fetchRpCard } from './rp-card';
import {
  deleteRpCard,
  fetchHotRpCards,
  fetchRpLabels,
  fetchUserRpCards,
  searchRpCards,
} from './rp-card-lists';

const session = standinSession();

// RpApi reads through a shared CachedHttpClient, so it is reset before each sign-in to keep one
// test's state out of the next.
beforeEach(async () => {
  CachedHttpClient.resetForTests();
  await signIn(session);
});

/**
 * Decodes raw items as callers of RpApi must, and throws the codec's own error when a card can't
 * be read.
 */
const cards = (items: unknown) =>
  (items as JsonMap[]).map((item) => {
    const card = RpDTO.fromJson(item);
    if (!card.ok) throw new Error(card.error);
    return card.value;
  });

describe('role-play cards', () => {
  it('lists a user’s cards newest first and reads one with its characters', async () => {
    const page = (await RpApi.getList('100001', 1)).data as JsonMap;
    const [card] = cards(page.records);
    expect(card).toMatchObject({ rpId: '9101', sceneId: '9001', name: 'Lantern night' });
    expect(card?.oc?.ocId).toBe('4001');
    expect(card?.otherOcs?.map(({ ocId }) => ocId)).toEqual(['4002']);
    const [sent] = await session.received('/tolvan-app-system/app-rp/list');
    expect(sent?.url).toBe(
      '/tolvan-app-system/app-rp/list?appUserId=100001&size=10&current=1&descs=create_time',
    );
    const detail = await RpApi.getDetail('9102');
    expect(cards([detail.data])[0]?.openingLine).toContain('Pip unrolled the chart');
    // A missing card comes back as a reply with code 1034, whereas fetchRpCard throws for the same
    // id.
    expect((await RpApi.getDetail('404')).code).toBe(1034);
  });

  it('are searched by keyword and by tag, 20 a page', async () => {
    const found = await searchRpCards('lantern', 1);
    expect(found.map(({ rpId }) => rpId)).toEqual(['9101']);
    const [sent] = await session.received('/api/rp/rp_search');
    expect(sent?.url).toBe('/api/rp/rp_search?keyword=lantern&page=1&size=20');
    // The tag is passed on as the search keyword, so both searches take the same route. One card
    // matches 'adventure', which leaves page 2 empty, and that is a plain empty list, not an
    // error.
    const byTag = await RecommendAPI.getExploreRpCardsByTagId('adventure');
    expect(byTag.map(({ rpId }) => rpId)).toEqual(['9102']);
    expect(await RecommendAPI.getExploreRpCardsByTagId('adventure', { current: 2 })).toEqual([]);
  });

  // Each case fails at a different step: the code check, the decoding of a card, and the check for
  // a list. In the second, the number 5 as "bio" makes RpDTO refuse the card, and its error,
  // starting with "RpDTO.bio", follows the common prefix.
  it.each([
    ['an error code', { code: 500, msg: 'down', data: null }, /^Error fetching images: /],
    ['a card that cannot be read', { code: 200, data: [{ bio: 5 }] }, /^Error fetching images: RpDTO\.bio/],
    ['data that is no list', { code: 200, data: { rpId: '1' } }, /^Error fetching images: /],
  ])('fail with the loader’s error on %s', async (_case, body, message) => {
    await session.arm({ path: '/api/rp/rp_search', body });
    await expect(searchRpCards('x', 1)).rejects.toThrow(message);
  });

  it('read one card on the second service, and fail with "Failed to get Rp" when there is none', async () => {
    expect(await fetchRpCard('9102')).toMatchObject({ rpId: '9102' });
    const [sent] = await session.received('/api/rp/one');
    expect(sent?.url).toBe('/api/rp/one?rpId=9102');
    await expect(fetchRpCard('404')).rejects.toThrow('Failed to get Rp');
    // Card 9102 exists, but an empty list under code 200 must count as no card, just like the
    // unknown id above.
    await session.arm({ path: '/api/rp/one', body: { code: 200, data: [] } });
    await expect(fetchRpCard('9102')).rejects.toThrow('Failed to get Rp');
  });

  // Null "data" with code 200 means nothing was found; only another code or a value that is no
  // list is an error.
  it('count a search without data as no cards', async () => {
    await session.arm({ path: '/api/rp/rp_search', body: { code: 200, data: null } });
    expect(await RecommendAPI.getExploreRpCardsByTagId('x')).toEqual([]);
  });

  it('page the hot cards with numbers in the body and list a user’s cards whole', async () => {
    expect((await fetchHotRpCards(1)).map(({ rpId }) => rpId)).toContain('9101');
    const [hot] = await session.received('/api/rp/hot');
    // The hot list is a POST whose page and size stay JSON numbers, while the search sends both as
    // text in the address.
    expect(hot?.body).toEqual({ page: 1, size: 10 });
    const mine = await fetchUserRpCards('100001');
    expect(mine.every((card) => card.appUserId === '100001')).toBe(true);
    const [listed] = await session.received('/api/rp/list');
    expect(listed?.url).toBe('/api/rp/list?appUserId=100001');
  });

  // Labels needn't be strings: 7 and true are turned into text, not dropped. Missing "data" gives
  // an empty list, and code 500 throws with the same prefix as the card lists.
  it('read suggested labels by their text form and fail as the lists do', async () => {
    await session.arm({ path: '/api/label/suggest', body: { code: 200, data: ['sea', 7, true] } });
    expect(await fetchRpLabels()).toEqual(['sea', '7', 'true']);
    await session.arm({ path: '/api/label/suggest', body: { code: 200 } });
    expect(await fetchRpLabels()).toEqual([]);
    await session.arm({ path: '/api/label/suggest', body: { code: 500, msg: 'down', data: null } });
    await expect(fetchRpLabels()).rejects.toThrow(/^Error fetching images: /);
  });

  it('delete only what the server takes', async () => {
    // Replaces the account from beforeEach with a seeded one, for which the server refuses 9102
    // and takes 9101. A refusal is returned as false, not thrown, and the last read confirms that
    // the deleted card is gone.
    await signInSeededAccount(session, 'aria@norlo.test');
    expect(await deleteRpCard('9102')).toBe(false);
    expect(await deleteRpCard('9101')).toBe(true);
    await expect(fetchRpCard('9101')).rejects.toThrow('Failed to get Rp');
  });
});
