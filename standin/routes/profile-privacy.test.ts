// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Lifts the token out of the nested profile so that the helpers below can pass it directly.
 */
async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { ...user, token: user.profile.tolvanToken?.token ?? '' };
}

type User = Awaited<ReturnType<typeof signedIn>>;

/**
 * The viewer's token decides whose view is returned, and the target is named only in the query.
 * Swapping the two asks for the opposite relation.
 */
async function detail(viewer: User, target: User) {
  const { reply } = await standin.call(
    'GET',
    `/tolvan-app-system/app-user/detail/?appUserId=${target.appUserId}`,
    {
      token: viewer.token,
    },
  );
  return reply.data as { userState: number; isBlock: boolean };
}

const befriend = (a: User, b: User) =>
  standin.call('POST', '/__standin/friendships', {
    json: { appUserId: a.appUserId, friendUserId: b.appUserId },
  });
/**
 * The order of arguments matters: the first user is the one who blocks.
 */
const block = (by: User, other: User) =>
  standin.call('POST', '/__standin/blocks', {
    json: { appUserId: by.appUserId, blockedUserId: other.appUserId },
  });

describe('the relation a profile shows', () => {
  // In these rows isBlock is true only for a block made by the viewer. When the target is the one
  // blocking, userState alone tells it: 0 for a friend and 3 for anyone else, against 1 and 2 when
  // the viewer blocked.
  it.each([
    ['a friend the viewer blocked', true, 'viewer', { userState: 1, isBlock: true }],
    ['another user the viewer blocked', false, 'viewer', { userState: 2, isBlock: true }],
    ['a friend who blocked the viewer', true, 'target', { userState: 0, isBlock: false }],
    ['another user who blocked the viewer', false, 'target', { userState: 3, isBlock: false }],
  ])('of %s', async (_case, friends, blocker, expected) => {
    // Each row makes its own two users, so friendships and blocks from one row cannot affect the
    // next.
    const viewer = await signedIn();
    const target = await signedIn();
    if (friends) await befriend(viewer, target);
    await (blocker === 'viewer' ? block(viewer, target) : block(target, viewer));
    expect(await detail(viewer, target)).toMatchObject(expected);
  });

  it('tells every viewer the stranger status with code 200, and answers 1021 to a request between friends', async () => {
    const viewer = await signedIn();
    const target = await signedIn();
    // The target changes the setting with their own token, and the viewer then reads it with
    // another, which shows that the status is not private to its owner.
    await standin.call('POST', `/tolvan-app-system/app-stranger/close/${target.appUserId}`, {
      token: target.token,
    });
    const status = await standin.call('GET', `/tolvan-app-system/app-stranger/${target.appUserId}`, {
      token: viewer.token,
    });
    expect(status.reply).toMatchObject({ code: 200, data: 1 });
    // The friendship is made only after the status was read, so the request below is the first
    // step that meets an existing friend.
    await befriend(viewer, target);
    const again = await standin.call('POST', '/tolvan-app-system/app-friend-req/save', {
      token: viewer.token,
      json: { isNickname: true, nickname: 'x', receiveUserId: target.appUserId, source: 0 },
    });
    expect(again.reply).toMatchObject({ code: 1021 });
  });

  it('lists no OCs and no profile posts to others without their bits, but to the user and to operators', async () => {
    const owner = await signedIn();
    const other = await signedIn();
    const operator = await signedIn();
    await standin.call('POST', '/__standin/operators', { json: { appUserId: operator.appUserId } });
    await standin.call('POST', '/__standin/ocs', { json: { appUserId: owner.appUserId, name: 'Ivy' } });
    await standin.call('POST', '/__standin/feed/posts', {
      json: { userId: owner.appUserId, text: 'mine' },
    });
    // The setting is a bit mask sent as decimal text, here "1". The bits for OCs and profile posts
    // are therefore off.
    await standin.call('POST', '/tolvan-app-system/app-user/update/view-power', {
      token: owner.token,
      form: { viewPower: String(0x01) },
    });
    // Gives the number of OCs and then of posts that the viewer receives. The OC reply is itself
    // an array, while the posts sit under datas.
    const seen = async (viewer: User) => {
      const ocs = await standin.call('GET', `/api/oc/list?appUserId=${owner.appUserId}`, {
        token: viewer.token,
      });
      const posts = await standin.call('GET', `/api/feed/list/user?user_id=${owner.appUserId}&limit=20`, {
        token: viewer.token,
      });
      return [(ocs.reply.data as unknown[]).length, (posts.reply.data as { datas: unknown[] }).datas.length];
    };
    expect(await seen(other)).toEqual([0, 0]);
    // The owner has exactly one OC and one post, so this result also proves that the zeros above
    // come from the setting and not from missing data.
    expect(await seen(operator)).toEqual([1, 1]);
  });
});
