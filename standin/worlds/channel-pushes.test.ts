// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { ImService } from '../im/im-service.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();
afterEach(() => {
  vi.restoreAllMocks();
});

interface World {
  world: { planeId: string };
  channels: { planeGroupId: string; name: string }[];
  powers: { planeRoleId: string; objectId: string; power: string }[];
  roles: { planeRoleId: string; name: string }[];
  holdings: { planeRoleId: string; userId: string }[];
}

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

async function worldOf(creator: { appUserId: string }, extra: Record<string, unknown> = {}) {
  return call<World>(standin, 'POST', '/__standin/planes', { createUserId: creator.appUserId, ...extra });
}

/** The server notices pushed into world groups during the test, decoded. */
function pushes() {
  const pushed: { groupID: string; notice: unknown }[] = [];
  vi.spyOn(ImService.prototype, 'pushGroupCustomData').mockImplementation((groupID, data) => {
    pushed.push({ groupID, notice: JSON.parse(data) as unknown });
    return 1;
  });
  return pushed;
}

describe('channel names', () => {
  it.each([
    ['51 ASCII letters', 'a'.repeat(51), 200],
    ['52 ASCII letters', 'a'.repeat(52), 400],
    ['17 three-byte letters', '界'.repeat(17), 200],
    ['18 three-byte letters', '界'.repeat(18), 400],
  ])('take %s with code %s, on creation and on renaming', async (_case, name, code) => {
    const creator = await signedIn();
    const { world, channels } = await worldOf(creator, { channels: ['Side'] });
    const saved = await standin.call('POST', '/tolvan-app-system/app-plane-group/save', {
      token: creator.token,
      json: { planeId: world.planeId, name, sort: 1 },
    });
    const renamed = await standin.call('POST', '/tolvan-app-system/app-plane-group/update', {
      token: creator.token,
      json: { planeGroupId: channels[0]?.planeGroupId, name },
    });
    expect([saved.reply.code, renamed.reply.code]).toEqual([code, code]);
  });
});

describe('channel changes', () => {
  it('are pushed into the world’s group: the record on creation, the changed key, the ids on deletion', async () => {
    const creator = await signedIn();
    const { world } = await worldOf(creator);
    const pushed = pushes();
    const saved = await standin.call('POST', '/tolvan-app-system/app-plane-group/save', {
      token: creator.token,
      json: { planeId: world.planeId, name: 'Lore', headUrl: 'lore.png', sort: 1 },
    });
    const channelId = (saved.reply.data as { planeGroupId: string }).planeGroupId;
    await standin.call('POST', '/tolvan-app-system/app-plane-group/update', {
      token: creator.token,
      json: { planeGroupId: channelId, name: 'Myth' },
    });
    await standin.call('DELETE', `/tolvan-app-system/app-plane-group/${channelId}`, { token: creator.token });
    const ids = { planeId: world.planeId, planeGroupId: channelId };
    expect(pushed).toMatchObject([
      {
        groupID: `@TGS#_${world.planeId}`,
        notice: {
          content: 'p_g_r',
          extra: { op: 0, ...ids, name: 'Lore', headUrl: 'lore.png', backgroundUrl: null, sort: 1 },
        },
      },
      {
        groupID: `@TGS#_${world.planeId}`,
        notice: { content: 'p_g_r', extra: { op: 2, ...ids, name: 'Myth' } },
      },
      { groupID: `@TGS#_${world.planeId}`, notice: { content: 'p_g_r', extra: { op: 1, ...ids } } },
    ]);
    // A change carries only the keys that changed, so the app keeps the others as stored.
    expect(pushed.slice(1).map((entry) => entry.notice)).toEqual([
      { content: 'p_g_r', extra: { op: 2, ...ids, name: 'Myth' } },
      { content: 'p_g_r', extra: { op: 1, ...ids } },
    ]);
  });
});

describe('the role test route', () => {
  it.each([
    ['with "push" tells the world to refetch', true, 1],
    ['without it tells nobody', undefined, 0],
  ])('%s', async (_case, push, told) => {
    const [creator, member] = [await signedIn(), await signedIn()];
    const { world } = await worldOf(creator, {
      members: [member.appUserId],
      roles: [{ name: 'Scribe', power: '0' }],
    });
    const pushed = pushes();
    const changed = await call<World>(standin, 'POST', `/__standin/planes/${world.planeId}/roles`, {
      role: 'Scribe',
      power: '4',
      members: [member.appUserId],
      ...(push ? { push } : {}),
    });
    const scribe = changed.roles.find((role) => role.name === 'Scribe');
    expect(changed.powers.find((power) => power.planeRoleId === scribe?.planeRoleId)?.power).toBe('4');
    expect(changed.holdings.filter((holding) => holding.planeRoleId === scribe?.planeRoleId)).toEqual([
      expect.objectContaining({ userId: member.appUserId }),
    ]);
    expect(pushed).toEqual(
      told
        ? [
            {
              groupID: `@TGS#_${world.planeId}`,
              notice: { content: 'p_p_r', extra: { planeId: world.planeId } },
            },
          ]
        : [],
    );
  });
});

describe('channel overrides', () => {
  it('tell the world to refetch the channel’s powers on saving, changing and removing one', async () => {
    const creator = await signedIn();
    const { world, channels, roles } = await worldOf(creator, {
      channels: ['Lore'],
      roles: [{ name: 'Guest', power: '0' }],
    });
    const channelId = channels[0]?.planeGroupId ?? '';
    const planeRoleId = roles.find((role) => role.name === 'Guest')?.planeRoleId ?? '';
    const pushed = pushes();
    const saved = await standin.call('POST', '/tolvan-app-system/app-power/save', {
      token: creator.token,
      json: {
        objectType: 1,
        objectId: channelId,
        power: '2305843009213693952',
        extendsPower: 0,
        planeRoleId,
      },
    });
    const { powerId } = saved.reply.data as { powerId: string };
    await standin.call('POST', '/tolvan-app-system/app-power/update', {
      token: creator.token,
      json: { powerId, power: '2305843009213693952', extendsPower: 1280 },
    });
    await standin.call('POST', '/tolvan-app-system/app-power/remove', {
      token: creator.token,
      form: { objectId: channelId, planeRoleId },
    });
    const notice = { content: 'p_s_p_r', extra: { planeId: world.planeId, subId: channelId } };
    expect(pushed).toEqual([1, 2, 3].map(() => ({ groupID: `@TGS#_${world.planeId}`, notice })));
  });
});
