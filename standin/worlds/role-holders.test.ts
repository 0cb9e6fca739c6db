// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { ImService } from '../im/im-service.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();
// powerPushes replaces a method on the ImService prototype; without this the replacement would
// stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only the parts of the world reply that the tests read.
 */
interface World {
  world: { planeId: string };
  roles: { planeRoleId: string; name: string; isAny: number }[];
  powers: { powerId: string; planeRoleId: string; objectId: string }[];
  holdings: { planeRoleId: string; userId: string }[];
}

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/**
 * Bit 4, so the text "16". It is sent as text because JSON has no bigint.
 */
const MANAGE_ROLES = String(1n << 4n);

/** A world of Ann where Kim holds "Keeper" (rank 1, Manage Roles), Lee "Guest" (rank 2) and Mo no role. */
async function world() {
  // The awaits run one after another, so the users are created in the order of the names.
  const [ann, kim, lee, mo] = [await signedIn(), await signedIn(), await signedIn(), await signedIn()];
  const made = await call<World>(standin, 'POST', '/__standin/planes', {
    createUserId: ann.appUserId,
    members: [mo.appUserId],
    roles: [
      { name: 'Keeper', power: MANAGE_ROLES, members: [kim.appUserId] },
      { name: 'Guest', power: '0', members: [lee.appUserId] },
    ],
  });
  // An unknown name gives an empty id, so a typo shows up as an unexpected reply code and not as
  // an exception here.
  const roleId = (name: string) => made.roles.find((role) => role.name === name)?.planeRoleId ?? '';
  const everyoneId = made.roles.find((role) => role.isAny === 1)?.planeRoleId ?? '';
  return { ann, kim, lee, mo, planeId: made.world.planeId, roleId, everyoneId, powers: made.powers };
}

/** The "p_p_r" notices pushed during the test, by the group they went to. */
function powerPushes() {
  // The array is returned empty and filled later through the spy, so call this before the actions
  // under test and read it after them.
  const pushed: string[] = [];
  // Spying on the prototype catches the call whichever instance makes it. The real method does not
  // run, so the notices are recorded and not sent.
  vi.spyOn(ImService.prototype, 'pushGroupCustomData').mockImplementation((groupID, data) => {
    // Other custom data sent to groups is ignored, which keeps unrelated notices out of the count.
    if ((JSON.parse(data) as { content?: string }).content === 'p_p_r') pushed.push(groupID);
    return 1;
  });
  return pushed;
}

const code = async (...args: Parameters<typeof standin.call>) => (await standin.call(...args)).reply.code;

describe('role holders and rank on the stand-in', () => {
  it('takes an empty batch with 200 and changes nobody', async () => {
    const { kim, planeId, roleId } = await world();
    // The form has no userId[] field at all, which the route must read as an empty list.
    const form = new URLSearchParams({ planeRoleId: roleId('Guest') });
    const reply = await fetch(`${standin.url}/tolvan-app-system/app-plane-user-role/save-batch`, {
      method: 'POST',
      headers: { 'tolvan-auth': kim.token, 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    const after = await call<World>(standin, 'GET', `/__standin/planes/${planeId}`);
    // Lee's holding from the setup is still the only one for the role.
    expect(after.holdings.filter((holding) => holding.planeRoleId === roleId('Guest'))).toHaveLength(1);
  });

  it('lets an operator account past the rank test for ordinary roles, never for the everyone role', async () => {
    // Mo holds no role of his own, so whatever he may do comes from the everyone role or from
    // being an operator.
    const { mo: operator, planeId, roleId, everyoneId } = await world();
    // A plain member ranks with the everyone role; here that role allows managing roles.
    await call(standin, 'POST', `/__standin/planes/${planeId}/roles`, {
      role: 'everyone',
      power: MANAGE_ROLES,
    });
    const rename = (planeRoleId: string, name: string) =>
      code('POST', '/tolvan-app-system/app-plane-role/update', {
        token: operator.token,
        json: { planeRoleId, name },
      });
    // The same rename is sent before and after Mo becomes an operator. He has the permission bit
    // both times, so the change from 1016 to 200 comes from the operator status alone.
    expect(await rename(roleId('Keeper'), 'Warden')).toBe(1016);
    await call(standin, 'POST', '/__standin/operators', { appUserId: operator.appUserId });
    expect(await rename(roleId('Keeper'), 'Warden')).toBe(200);
    // The operator status does not help with the everyone role, which still answers 1016.
    expect(await rename(everyoneId, 'All')).toBe(1016);
  });

  it('tells the world’s members to refetch their powers when holders, roles or a role’s world mask change', async () => {
    const { ann, lee, planeId, roleId, powers } = await world();
    // The spy starts after the world is made, so notices from the setup are not counted.
    const pushed = powerPushes();
    const group = `@TGS#_${planeId}`;
    expect(
      await code('POST', '/tolvan-app-system/app-plane-user-role/save', {
        token: ann.token,
        form: { planeRoleId: roleId('Keeper'), userId: lee.appUserId },
      }),
    ).toBe(200);
    expect(
      await code('DELETE', `/tolvan-app-system/app-plane-user-role/${lee.appUserId}/${roleId('Keeper')}`, {
        token: ann.token,
      }),
    ).toBe(200);
    // A role's world-wide record is the one whose objectId is the world's id.
    const guestPower = powers.find(
      (power) => power.planeRoleId === roleId('Guest') && power.objectId === planeId,
    );
    expect(
      await code('POST', '/tolvan-app-system/app-power/update', {
        token: ann.token,
        json: { powerId: guestPower?.powerId, power: '4', extendsPower: 0 },
      }),
    ).toBe(200);
    expect(
      await code('DELETE', `/tolvan-app-system/app-plane-role/${roleId('Guest')}`, { token: ann.token }),
    ).toBe(200);
    // One notice for each of the four changes: role given, role taken away, mask updated and role
    // deleted. A missing or doubled notice changes the length and fails the test.
    expect(pushed).toEqual([group, group, group, group]);
  });
});
