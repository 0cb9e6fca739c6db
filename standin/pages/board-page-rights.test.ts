// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * The masks are BigInt because shifts of plain numbers work on 32 bits and could not reach bit 61.
 */
const VIEW_GROUP_LIST = 1n << 61n;
const SEND_PAGES = 1n << 12n;
const DELETE_PAGES = 1n << 13n;

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/**
 * Keeps only the envelope's code, which is all these tests compare.
 */
async function post(token: string, path: string, body: unknown) {
  return (await standin.call('POST', path, { token, json: body })).reply.code;
}

/**
 * A world whose everyone role allows nothing but seeing the channels, with an author and a member who
 * holds only `bits` through a role.
 */
async function worldWithMember(bits: bigint) {
  const [creator, author, member] = [await signedIn(), await signedIn(), await signedIn()];
  const world = await call<{
    world: { planeId: string };
    boards: { boardId: string }[];
    powers: { powerId: string; planeRoleId: string }[];
    roles: { planeRoleId: string; isAny: number }[];
  }>(standin, 'POST', '/__standin/planes', {
    createUserId: creator.appUserId,
    members: [author.appUserId],
    boards: ['Main'],
    roles: [{ name: 'Helper', power: String(VIEW_GROUP_LIST | bits), members: [member.appUserId] }],
  });
  // The everyone role is the one flagged isAny 1; its power entry is found through the role id,
  // since the update below is addressed by powerId.
  const everyone = world.roles.find((role) => role.isAny === 1);
  const everyonePower = world.powers.find((power) => power.planeRoleId === everyone?.planeRoleId);
  const board = world.boards[0];
  // Stops at a broken setup, which would otherwise show up later as a puzzling refusal code. It
  // also narrows both values for the compiler.
  if (!everyonePower || !board) throw new Error('the world was not set up');
  // Cuts the everyone role down to seeing channels. Without this step, rights which that role
  // grants would also count for the member, and the refusal cases could pass for the wrong reason
  // or fail.
  await post(creator.token, '/tolvan-app-system/app-power/update', {
    powerId: everyonePower.powerId,
    power: Number(VIEW_GROUP_LIST),
    extendsPower: 0,
  });
  // The page belongs to the author and not to the member, so a removal by the member has to rest
  // on the member's role.
  const { page } = await call<{ page: { pageId: string } }>(standin, 'POST', '/__standin/pages', {
    appUserId: author.appUserId,
    type: 0,
    planeId: world.world.planeId,
    boardId: board.boardId,
  });
  return { planeId: world.world.planeId, boardId: board.boardId, pageId: page.pageId, author, member };
}

/**
 * Type 0 is a board page, the only type for which the world and board ids are kept. ocName and
 * ocUrl must be present, because readPageBody refuses a body without them.
 */
const boardPage = (planeId: string, boardId: string) => ({
  type: 0,
  planeId,
  boardId,
  resource: JSON.stringify({ blocks: [], background: null, cols: 375, rows: 670 }),
  ocName: 'Mira',
  ocUrl: 'oc/mira.png',
});

describe("a world's board pages", () => {
  // The two rows differ in a single bit. With 0n the member still belongs to the world and sees
  // the channels, so the refusal is 1016 and not the 1034 given to outsiders.
  it.each([
    { may: 'may send pages', bits: SEND_PAGES, code: 200 },
    { may: 'may not send pages', bits: 0n, code: 1016 },
  ])('are published by a member who $may: $code', async ({ bits, code }) => {
    const { planeId, boardId, member } = await worldWithMember(bits);
    expect(await post(member.token, '/tolvan-app-system/app-page/save', boardPage(planeId, boardId))).toBe(
      code,
    );
  });

  // Both callers fail in publishRefusal, but at different points: the outsider has no power in the
  // world, while the other member holds the send bit in their own world and names a board whose
  // planeId is a different one.
  it('are not found by a caller outside the world, nor on a board of another world: 1034', async () => {
    const { planeId, boardId } = await worldWithMember(SEND_PAGES);
    const other = await worldWithMember(SEND_PAGES);
    const outsider = await signedIn();
    expect(await post(outsider.token, '/tolvan-app-system/app-page/save', boardPage(planeId, boardId))).toBe(
      1034,
    );
    expect(
      await post(other.member.token, '/tolvan-app-system/app-page/save', boardPage(other.planeId, boardId)),
    ).toBe(1034);
  });

  // The refused row grants sending instead of nothing, which shows that the right to send pages
  // does not include the right to delete them.
  it.each([
    { may: 'may delete pages', bits: DELETE_PAGES, code: 200 },
    { may: 'may not delete pages', bits: SEND_PAGES, code: 1016 },
  ])('are removed by a member who $may, not only by their author: $code', async ({ bits, code }) => {
    const { pageId, member } = await worldWithMember(bits);
    expect(await post(member.token, '/tolvan-app-system/app-page/remove', { pageId })).toBe(code);
  });

  // Uses a world for each removal, because the first page is gone once the operator has removed
  // it. The operator never joins the world, so the operator mark alone must be enough.
  it('are removed by an operator account and by their author', async () => {
    const first = await worldWithMember(0n);
    const operator = await signedIn();
    await call(standin, 'POST', '/__standin/operators', { appUserId: operator.appUserId });
    expect(await post(operator.token, '/tolvan-app-system/app-page/remove', { pageId: first.pageId })).toBe(
      200,
    );
    const second = await worldWithMember(0n);
    expect(
      await post(second.author.token, '/tolvan-app-system/app-page/remove', { pageId: second.pageId }),
    ).toBe(200);
  });
});

/**
 * The rows choose their caller by a function, because the table is built before any account
 * exists; the accounts are made inside each run.
 */
type Cast = Record<'pageAuthor' | 'commenter' | 'operator' | 'reader', { token: string }>;

describe("a page's comments", () => {
  it.each([
    { who: 'their author', actor: (cast: Cast) => cast.commenter, code: 200 },
    { who: "the page's author", actor: (cast: Cast) => cast.pageAuthor, code: 200 },
    { who: 'an operator account', actor: (cast: Cast) => cast.operator, code: 200 },
    { who: 'another reader', actor: (cast: Cast) => cast.reader, code: 1016 },
  ])('are removed by $who: $code', async ({ actor, code }) => {
    const [pageAuthor, commenter, operator, reader] = [
      await signedIn(),
      await signedIn(),
      await signedIn(),
      await signedIn(),
    ];
    // The operator is registered in every row, also when somebody else acts, so the cast is the
    // same and only the chosen caller changes.
    await call(standin, 'POST', '/__standin/operators', { appUserId: operator.appUserId });
    // The page and its comment are set up in one call. The reader appears in neither, so none of
    // the three grounds in mayRemoveComment applies to that account.
    const { comments } = await call<{ comments: { pageCommentId: string }[] }>(
      standin,
      'POST',
      '/__standin/pages',
      {
        appUserId: pageAuthor.appUserId,
        comments: [{ appUserId: commenter.appUserId, comment: 'Lovely' }],
      },
    );
    const { token } = actor({ pageAuthor, commenter, operator, reader });
    const commentId = comments[0]?.pageCommentId;
    // A refusal is 1016 and not 1034, since the comment exists and only the right to remove it is
    // lacking.
    expect(await post(token, '/tolvan-app-system/app-page-comment/remove', { commentId })).toBe(code);
  });
});
