// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';
import { identityMatrix } from '@/data/records/page/page-matrix';
import { OCBlock, TextBlock } from '@/data/records/page/page-sticker-block';
import { PageLikeType, PlanePageType } from '@/data/records/page/page-types';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { signIn } from '@/net/testing/standin-accounts';
import { makePage } from '@/net/testing/standin-pages';
import { standinSession } from '@/net/testing/standin-session';
import { makeWorld } from '@/net/testing/standin-worlds';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { InteractionType, MAX_RESOURCE_LENGTH, PageApi } from './page-api';
import { PageCommentApi } from './page-comment-api';
import { PageLikeApi } from './page-like-api';

const session = standinSession();
const BASE = PageApi.base;

// The screen size and the HTTP client are shared by the whole module graph, so both are put back
// after each test. Otherwise the width of 750 set in the first test would still scale the pages
// that later tests encode.
afterEach(() => {
  screenAdapter.setScreenSize({ width: 0, height: 0 });
  CachedHttpClient.resetForTests();
});

/**
 * Slots 12 and 13 hold the x and y translation of a column-major 4×4 matrix. The other entries
 * stay as in the identity, so the result moves without scaling or turning.
 */
const translated = (x: number, y: number) => {
  const matrix = identityMatrix();
  matrix[12] = x;
  matrix[13] = y;
  return matrix;
};

/**
 * `fields` is spread last, so a test overrides just what it is about. The default is a square page
 * with a null planeId, which lets a test publish without making a world first.
 */
function newPage(fields: Partial<PageDTO> = {}): PageDTO {
  return {
    ...PageDTO.empty(),
    planeId: null,
    rootId: '0',
    cover: null,
    type: PlanePageType.squarePage,
    ocName: 'Ivy',
    ocUrl: 'oc/ivy.png',
    ...fields,
  };
}

const style = {
  textAlign: 'center',
  backgroundColor: 0,
  fontFamily: 'System',
  fontColor: 0xfffafafa,
  fontSize: 14,
  fontWeight: 400,
} as const;

async function detail(pageId: string): Promise<PageDTO> {
  return PageDTO.fromJson((await PageApi.getDetail({ pageId })).data);
}

/** The stored translation of a page's resource text, in canvas units. */
function storedTranslation(resource: string): number[] {
  const decoded = decodeJson(resource);
  // A resource that fails to decode becomes an empty object. Its missing `transform` then makes
  // `Uint8Array.from` throw, so a bad resource cannot pass unnoticed.
  const bytes = ((decoded.ok ? decoded.value : {}) as { transform: number[] }).transform;
  const view = new DataView(Uint8Array.from(bytes).buffer);
  // The matrix is stored as raw bytes of little-endian doubles, eight bytes an entry. Entry 12
  // therefore starts at byte 96 and entry 13 at byte 104.
  return [view.getFloat64(12 * 8, true), view.getFloat64(13 * 8, true)];
}

/**
 * Leaves the author signed in, so the calls that follow are made as the world's creator until a
 * test signs in someone else.
 */
async function boardWorld() {
  const author = await signIn(session, { nickname: 'Author' });
  const { world, boards } = await makeWorld(session, { createUserId: author.appUserId, boards: ['Lore'] });
  return { author, planeId: world.planeId, boardId: boards[0]?.boardId ?? '' };
}

describe('publishing and reading pages', () => {
  it('keeps a board page with two blocks in canvas units whatever the screen', async () => {
    const { planeId, boardId } = await boardWorld();
    // At a width of 750, two screen units make one canvas unit, so the translation (100, 40) set
    // below must be stored as (50, 20).
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    const page = newPage({
      type: PlanePageType.boardPage,
      planeId,
      boardId,
      name: 'Map',
      transform: translated(100, 40),
      blocks: [new OCBlock({ id: '7' }), new TextBlock('Hello', style, 200)],
    });
    // Just the first block is moved. The text block keeps its initial matrix, which is why it is
    // expected back at (0, 0).
    page.blocks[0]!.matrix4 = translated(100, 40);
    const created = await PageApi.create(page);
    expect(created).toMatchObject({ code: 200 });
    const pageId = created.data as string;

    // The raw reply is checked before `PageDTO.fromJson` touches it. A scaling error made on
    // writing and undone on reading would not show in the parsed page.
    const raw = (await PageApi.getDetail({ pageId })).data as { resource: string };
    expect(storedTranslation(raw.resource)).toEqual([50, 20]);
    // The width is halved between writing and reading. At 375 a canvas unit equals a screen unit,
    // so the stored (50, 20) comes back as it is and not as the original (100, 40).
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    const read = await detail(pageId);
    expect(read).toMatchObject({ pageId, planeId, boardId, name: 'Map', type: PlanePageType.boardPage });
    // Slicing a Float64Array gives another one, and `toEqual` tells it from a plain array, so the
    // expected value has to be a typed array too.
    expect(read.transform.slice(12, 14)).toEqual(Float64Array.of(50, 20));
    expect(read.blocks.map((block) => block.matrix4.slice(12, 14))).toEqual([
      Float64Array.of(50, 20),
      Float64Array.of(0, 0),
    ]);
    // The text width is not scaled: 200 written at a screen width of 750 is still 200 when read at
    // 375.
    expect((read.blocks[1] as TextBlock).width).toBe(200);

    const listed = (await PageApi.getList({ planeId, boardId })).data as { records: JsonMap[] };
    expect(listed.records.map((entry) => entry.pageId)).toEqual([pageId]);
  });

  it('sends bare keys for the unset parameters of a board list, and the defaults', async () => {
    const { planeId, boardId } = await boardWorld();
    await PageApi.getList({ planeId, boardId });
    const [sent] = await session.received(`${BASE}/list`);
    // A null parameter goes out as its key alone, without "=", as `appUserId` and `name` do here.
    // The comparison is of the whole string, so the order of the keys in `getList` counts as well.
    expect(sent?.url.split('?')[1]).toBe(
      `appUserId&planeId=${planeId}&boardId=${boardId}&rootId=0&name&type=0&size=10&current=1&descs=create_time`,
    );
  });

  it('refuses a board page to someone outside its world', async () => {
    const { planeId, boardId } = await boardWorld();
    // Signing in replaces the current user of the session, so both calls below are made by the
    // stranger.
    await signIn(session, { nickname: 'Stranger' });
    const page = newPage({ type: PlanePageType.boardPage, planeId, boardId });
    // A refusal is an ordinary reply with its own code. The promise resolves, so callers have to
    // look at `code` and cannot rely on a catch.
    await expect(PageApi.create(page)).resolves.toMatchObject({ code: 1034 });
    await expect(PageApi.getList({ planeId, boardId })).resolves.toMatchObject({ code: 1034 });
  });

  it('reads a bio page by its author and type', async () => {
    const author = await signIn(session);
    const created = await PageApi.create(newPage({ type: PlanePageType.bioPage, name: 'About me' }));
    // No pageId is given: author and type together pick out the page. The query checked below
    // therefore carries `pageId` as a bare key.
    const bio = await PageApi.getDetail({ appUserId: author.appUserId, type: PlanePageType.bioPage });
    expect(PageDTO.fromJson(bio.data)).toMatchObject({ pageId: created.data, name: 'About me' });
    const [sent] = await session.received(`${BASE}/detail`);
    expect(sent?.url.split('?')[1]).toBe(`pageId&type=1&appUserId=${author.appUserId}`);
  });

  it('sends a resource of exactly the limit and throws on one unit more, sending nothing', async () => {
    await signIn(session);
    const page = newPage({ background: '' });
    // Measures what the resource takes up with an empty background, so that the filler below can
    // be sized to land exactly on the limit.
    const bare = (PageDTO.toJson(page).resource as string).length;
    // "é" is one UTF-16 code unit; "😀" two.
    const atLimit = newPage({
      background: `${'😀'.repeat(10)}${'é'.repeat(MAX_RESOURCE_LENGTH - bare - 20)}`,
    });
    // Ten emoji take 20 units and the "é" run takes the limit less `bare` less 20, so the three
    // parts add up to 65000. If `bare` were 400, the run would be 64580 long.
    expect((PageDTO.toJson(atLimit).resource as string).length).toBe(MAX_RESOURCE_LENGTH);
    await expect(PageApi.create(atLimit)).resolves.toMatchObject({ code: 200 });
    // One more character gives 65001. The check in `create` is a strict "greater than", so 65000
    // passes and this throws.
    await expect(PageApi.create({ ...atLimit, background: `${atLimit.background ?? ''}x` })).rejects.toThrow(
      'resource_oversize',
    );
    // The one request is the page at the limit; the longer one threw before the client was called.
    expect(await session.received(`${BASE}/save`)).toHaveLength(1);
  });

  it('throws on a page of an unknown type before anything is sent', async () => {
    await signIn(session);
    // Parsing lets the unknown type 5 through, so the page reaches `update` and `create`, where
    // `checkType` rejects it before the body is encoded.
    const odd = PageDTO.fromJson({ ...PageDTO.toJson(newPage()), type: 5, appUserId: '1' });
    await expect(PageApi.update(odd)).rejects.toThrow('unexpected page_type');
    await expect(PageApi.create(odd)).rejects.toThrow('unexpected page_type');
    expect(await session.received(BASE)).toEqual([]);
  });

  it('lets only the author update or delete a page', async () => {
    const author = await signIn(session, { nickname: 'Author' });
    const pageId = (await PageApi.create(newPage({ name: 'Mine' }))).data as string;
    // From here the calls are made as the other user, who can still read the page but gets 1016
    // for changing or deleting it.
    const other = await signIn(session, { nickname: 'Other' });
    const page = await detail(pageId);
    await expect(PageApi.update({ ...page, name: 'Taken' })).resolves.toMatchObject({ code: 1016 });
    await expect(PageApi.delete(pageId)).resolves.toMatchObject({ code: 1016 });
    expect(other.appUserId).not.toBe(author.appUserId);

    // Puts the author's token back instead of signing in again, so the same account that published
    // the page goes on.
    session.token = author.profile.tolvanToken?.token ?? null;
    await expect(PageApi.update({ ...page, name: 'Renamed' })).resolves.toMatchObject({ code: 200 });
    expect((await detail(pageId)).name).toBe('Renamed');
    await expect(PageApi.delete(pageId)).resolves.toMatchObject({ code: 200 });
    // Reading a deleted page does not throw. The reply still parses to a PageDTO, and `isMissing`
    // is what tells it from a real one.
    expect(PageDTO.isMissing(await detail(pageId))).toBe(true);
  });
});

describe('reactions', () => {
  it('flips the stored reaction from a like to a dislike, and counts likes', async () => {
    const user = await signIn(session);
    const { page } = await makePage(session, { appUserId: user.appUserId });
    const first = await detail(page.pageId);
    await expect(PageLikeApi.toggleLike(first)).resolves.toMatchObject({ code: 200 });
    expect(await detail(page.pageId)).toMatchObject({
      liked: true,
      likeType: PageLikeType.like,
      likeCount: 1,
    });
    // `first` was read before any reaction, so its `liked` is still false and this call sends
    // likeStatus 1 again, with the other icon. With a freshly read page it would send 0 and take
    // the like back.
    await expect(PageLikeApi.toggleDislike(first)).resolves.toMatchObject({ code: 200 });
    // `liked` means that there is a reaction of either kind, so it stays true for a dislike.
    // `likeCount` counts likes alone and falls from 1 to 0.
    expect(await detail(page.pageId)).toMatchObject({
      liked: true,
      likeType: PageLikeType.dislike,
      likeCount: 0,
    });
    const liked = (await PageApi.getInteractedList(1, InteractionType.like)).data as { records: unknown[] };
    expect(liked.records).toEqual([]);
  });

  it('takes a reaction back: a dislike on a liked page sends iconType 2 and likeStatus 0', async () => {
    const user = await signIn(session);
    const { page } = await makePage(session, {
      appUserId: user.appUserId,
      reactions: [{ appUserId: user.appUserId, iconType: 0 }],
    });
    const liked = await detail(page.pageId);
    expect(liked.liked).toBe(true);
    // The page already carries a like, so `sendReaction` picks `unlike`. The result is no reaction
    // at all, not a switch to a dislike.
    await PageLikeApi.toggleDislike(liked);
    const [sent] = await session.received('/tolvan-app-system/v2/app-like/like/status');
    expect(sent?.body).toEqual({ iconType: '2', likeStatus: '0', type: '3', typeId: page.pageId });
    expect(await detail(page.pageId)).toMatchObject({ liked: false, likeType: null });
  });
});

describe('comments', () => {
  it('pages by the last comment shown, with the comments replied to, and ends with null data', async () => {
    const user = await signIn(session);
    // Twelve comments against a page size of ten leave two for the second page. The last one
    // replies to the comment at index 0, which lies on the first page.
    const comments = Array.from({ length: 12 }, (_, index) => ({
      comment: `c${index}`,
      ...(index === 11 ? { parent: 0 } : {}),
    }));
    const { page, comments: made } = await makePage(session, { appUserId: user.appUserId, comments });
    const first = (await PageCommentApi.getList(null, page.pageId)).data as {
      appPageCommentVOS: JsonMap[];
    };
    expect(first.appPageCommentVOS.map((entry) => entry.comment)).toEqual(
      made.slice(0, 10).map((c) => c.comment),
    );
    // The cursor is the id of the tenth comment, the last one shown. `current` stays at 1 in these
    // requests, so the id alone moves the list on.
    const second = (await PageCommentApi.getList(made[9]!.pageCommentId, page.pageId)).data as {
      appPageCommentVOS: JsonMap[];
      parentPageCommentVOS: JsonMap[];
    };
    expect(second.appPageCommentVOS.map((entry) => entry.comment)).toEqual(['c10', 'c11']);
    // `c0` is sent along with the second page because `c11` replies to it, although it is not
    // itself one of the comments listed there.
    expect(second.parentPageCommentVOS.map((entry) => entry.comment)).toEqual(['c0']);
    // Asking past the last comment succeeds with null data instead of an empty list, so a caller
    // must test for null before reading the fields.
    await expect(PageCommentApi.getList(made[11]!.pageCommentId, page.pageId)).resolves.toMatchObject({
      code: 200,
      data: null,
    });
    const [sent] = await session.received(`${PageCommentApi.base}/list`);
    expect(sent?.url.split('?')[1]).toBe(
      `pageId=${page.pageId}&pageCommentId&size=10&current=1&ascs=create_time`,
    );
    // The list of the user's own interactions is paged by number, unlike the comments of a page.
    const commented = (await PageApi.getInteractedList(2, InteractionType.comment)).data as JsonMap;
    expect(commented).toMatchObject({ current: 2 });
    expect((await session.received(`${BASE}/list/comment`))[0]?.url).toContain('current=2');
  });

  it('lets only its author delete a comment', async () => {
    const author = await signIn(session, { nickname: 'Author' });
    const { page, comments } = await makePage(session, {
      appUserId: author.appUserId,
      comments: [{ comment: 'mine' }],
    });
    const commentId = comments[0]!.pageCommentId;
    await signIn(session, { nickname: 'Other' });
    await expect(PageCommentApi.delete(commentId)).resolves.toMatchObject({ code: 1016 });
    session.token = author.profile.tolvanToken?.token ?? null;
    await expect(PageCommentApi.delete(commentId)).resolves.toMatchObject({ code: 200 });
    expect((await detail(page.pageId)).commentNum).toBe(0);
  });
});
