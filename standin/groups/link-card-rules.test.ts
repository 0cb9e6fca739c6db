// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { loggedInRawSocket } from '../testing/raw-im-socket.ts';

/**
 * One server serves both tests, and its state carries over between them, so each test makes its
 * own users and groups.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

/**
 * Resolves with the parsed body whatever the HTTP status, so refusals are told apart by the code
 * inside the body. The type argument is not checked at run time.
 */
async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'tolvan-auth': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Makes a new signed-in user and keeps its two credentials apart: the token goes with HTTP calls,
 * the userSig logs in a raw messaging socket.
 */
async function user(): Promise<{ id: string; token: string; userSig: string }> {
  const made = await post<{
    appUserId: string;
    profile: { tolvanToken: { token: string }; tencentToken: string };
  }>('/__standin/users', {
    scenario: 'signed-in',
  });
  return { id: made.appUserId, token: made.profile.tolvanToken.token, userSig: made.profile.tencentToken };
}

const code = (reply: { code: number }) => reply.code;

describe("a public group's promoted world", () => {
  it('is set by the owner, a moderator or an operator account, and refused to a member (1016)', async () => {
    const [owner, moderator, member, operator] = [await user(), await user(), await user(), await user()];
    await post('/__standin/operators', { appUserId: operator.id });
    const group = await post<{ channelId: string }>('/__standin/groups', {
      kind: 'public',
      ownerId: owner.id,
      moderatorIds: [moderator.id],
      memberIds: [member.id],
      name: 'Harbour',
    });
    const promote = (who: { token: string }, planeId: string) =>
      post<{ code: number }>(
        '/tolvan-app-system/v2/app-channel/update',
        { channelId: group.channelId, planeId },
        who.token,
      );
    // The three calls start together and may be handled in any order. Promise.all still returns
    // the codes in array order, and the test does not look at which world ends up promoted.
    expect(
      await Promise.all(
        [promote(owner, '800001'), promote(moderator, '800001'), promote(operator, '0')].map((r) =>
          r.then(code),
        ),
      ),
    ).toEqual([200, 200, 200]);
    expect(code(await promote(member, '800001'))).toBe(1016);
    // The owner passes the role check, so this code comes from the world lookup. The member above
    // is refused before that lookup runs.
    expect(code(await promote(owner, 'no-such-world'))).toBe(1034);
  });
});

describe('joining a friend group from its link card', () => {
  it('adds a user the owner sent the card to, says 1021 the second time, and refuses a role-play group', async () => {
    const [owner, other, joiner] = [await user(), await user(), await user()];
    // Despite its name this creates a group, with the owner and one other member; the joiner is
    // not in it yet.
    const join = (kind: string) =>
      post<{ groupId: string }>('/__standin/groups', {
        kind,
        ownerId: owner.id,
        memberIds: [other.id],
        name: 'Club',
      });
    // Sent with the joiner's token, so a list holding just the joiner's id is a user adding
    // themselves.
    const invite = (groupId: string, ids: string[]) =>
      post<{ code: number }>(
        '/tolvan-app-system/app-group-user/save',
        { groupId, appUserIds: ids },
        joiner.token,
      );
    const friends = await join('friend');
    const [ownerSocket, joinerSocket] = [
      await loggedInRawSocket(standin.url, owner.id, owner.userSig),
      await loggedInRawSocket(standin.url, joiner.id, joiner.userSig),
    ];
    // The link ends in the group's id, which ties the card to this one group.
    const card = {
      id: 'card-1',
      elemType: 1,
      textElem: { text: `${standin.url}/groupdm/${friends.groupId}` },
    };
    await ownerSocket.call('sendMessage', { message: card, receiver: joiner.id });
    ownerSocket.close();
    joinerSocket.close();
    // The sender is a member of the group, so the card counts. The same call again then finds the
    // joiner already in.
    expect(code(await invite(friends.groupId, [joiner.id]))).toBe(200);
    expect(code(await invite(friends.groupId, [joiner.id]))).toBe(1021);
    const players = await join('rp');
    expect(code(await invite(players.groupId, [joiner.id]))).toBe(1016);
    const strangers = await join('friend');
    // Two ids are not a user adding only themselves, so the link-card rule does not apply, and the
    // joiner is no member of this new group.
    expect(code(await invite(strangers.groupId, [joiner.id, other.id]))).toBe(1016);
  });
});
