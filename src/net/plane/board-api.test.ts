/*
 * Takes one board through its whole life in a world with an owner and a plain member. The owner
 * creates and renames it, the member sees the new name but is refused the deletion, and the owner
 * then deletes it. One session serves both users, so the token set last decides who makes each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { boardsOf, newBoard } from '@/data/boxes/board/board-dto';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { makeWorld } from '@/net/testing/standin-worlds';
import { BoardApi } from './board-api';
import { PlaneAPI } from './plane-api';

const session = standinSession();

describe('the boards of a world', () => {
  it('are created, renamed and deleted by a holder of "Manage Boards" and listed to members', async () => {
    const member = await signIn(session, { nickname: 'Member' });
    // The owner signs in last and so is the current user for creating and renaming.
    const owner = await signIn(session, { nickname: 'Owner' });
    const { world } = await makeWorld(session, {
      createUserId: owner.appUserId,
      members: [member.appUserId],
    });
    await expect(BoardApi.create(newBoard('Lore', world.planeId))).resolves.toMatchObject({ code: 200 });
    const [created] = (
      boardsOf((await BoardApi.getList(world.planeId)).data) as { value: { boardId: string }[] }
    ).value;
    const boardId = created?.boardId ?? '';
    await expect(PlaneAPI.updateAppBoard(boardId, 'Legends')).resolves.toMatchObject({ code: 200 });

    session.token = member.profile.tolvanToken?.token ?? null;
    expect(boardsOf((await BoardApi.getList(world.planeId)).data)).toMatchObject({
      ok: true,
      value: [{ boardId, name: 'Legends', planeId: world.planeId, isUpdate: true }],
    });
    // The member may list boards but not remove them. The owner's deletion succeeding afterwards
    // shows that this call left the board in place.
    await expect(BoardApi.delete(boardId)).resolves.toMatchObject({ code: 1016 });

    session.token = owner.profile.tolvanToken?.token ?? null;
    await expect(BoardApi.delete(boardId)).resolves.toMatchObject({ code: 200 });
    expect(boardsOf((await BoardApi.getList(world.planeId)).data)).toEqual({ ok: true, value: [] });
  });
});
