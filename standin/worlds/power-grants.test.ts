// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * The masks are bigints because bit 61 lies beyond the 53 bits a number holds exactly, and shifts
 * on plain numbers work on 32 bits.
 */
const VIEW_GROUP_LIST = 1n << 61n;
const MANAGE_GROUPS = 1n << 3n;
const MANAGE_ROLES = 1n << 4n;
const KICK_MEMBERS = 1n << 6n;
const SEND_MESSAGES = 1n << 8n;

interface PowerRecord {
  powerId: string;
  planeRoleId: string;
  objectId: string;
  power: string;
  extendsPower: string;
}

interface World {
  world: { planeId: string };
  channels: { planeGroupId: string }[];
  roles: { planeRoleId: string; name: string }[];
  powers: PowerRecord[];
}

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/** Masks go out as exact JSON integers, as the app writes them. */
async function postMasks(token: string, path: string, body: Record<string, string | bigint>) {
  // The text is put together by hand because JSON.stringify throws on a bigint. Bigints go out
  // bare and strings quoted: { powerId: "7", power: 8n } becomes {"powerId":"7","power":8}.
  const json = `{${Object.entries(body)
    .map(([key, value]) => `"${key}":${typeof value === 'bigint' ? String(value) : JSON.stringify(value)}`)
    .join(',')}}`;
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'tolvan-auth': token, 'content-type': 'application/json' },
    body: json,
  });
  return ((await response.json()) as { code: number }).code;
}

/** A world whose "Manager" role may manage roles and groups, held by the manager, above a "Guest" role. */
async function worldWithManager() {
  const [creator, manager] = [await signedIn(), await signedIn()];
  const world = await call<World>(standin, 'POST', '/__standin/planes', {
    createUserId: creator.appUserId,
    channels: ['Side'],
    roles: [
      { name: 'Manager', power: String(MANAGE_ROLES | MANAGE_GROUPS), members: [manager.appUserId] },
      { name: 'Guest', power: '0' },
    ],
  });
  const guest = world.roles.find((role) => role.name === 'Guest');
  const record = world.powers.find((power) => power.planeRoleId === guest?.planeRoleId);
  // A channel can carry the world's own id, so the side channel is found by having a different
  // one.
  const channel = world.channels.find((entry) => entry.planeGroupId !== world.world.planeId);
  // Stops with a clear error when the setup is incomplete, and narrows the three values for the
  // code below.
  if (!guest || !record || !channel) throw new Error('the world was not set up');
  const stored = async () =>
    (await call<World>(standin, 'GET', `/__standin/planes/${world.world.planeId}`)).powers;
  return { creator, manager, guest, record, channel, stored };
}

describe('changing a role’s rights', () => {
  it.each([
    { who: 'a manager', grants: 'a bit they hold', bits: MANAGE_GROUPS, code: 200 },
    { who: 'a manager', grants: 'a bit they lack', bits: KICK_MEMBERS, code: 1016 },
    { who: 'a manager', grants: 'held and lacking bits', bits: MANAGE_GROUPS | KICK_MEMBERS, code: 1016 },
    { who: 'the creator', grants: 'any bit', bits: KICK_MEMBERS, code: 200 },
  ])('answers $who granting $grants with $code', async ({ who, bits, code }) => {
    // Each case builds its own world, so a mask saved by one case cannot affect the next.
    const { creator, manager, record, stored } = await worldWithManager();
    // The view bit is in each mask, accepted or refused, so for the manager it is KICK_MEMBERS
    // that makes the difference.
    const power = VIEW_GROUP_LIST | bits;
    const actor = who === 'the creator' ? creator : manager;
    expect(
      await postMasks(actor.token, '/tolvan-app-system/app-power/update', {
        powerId: record.powerId,
        power,
        extendsPower: 0n,
      }),
    ).toBe(code);
    const kept = (await stored()).find((entry) => entry.powerId === record.powerId);
    // A refused mask must leave the role at its starting '0'. For held and lacking bits together
    // this shows that the held part is not granted on its own.
    expect(kept?.power).toBe(code === 200 ? String(power) : '0');
  });

  it.each([
    ['leaves it to the world-wide mask', VIEW_GROUP_LIST | SEND_MESSAGES, SEND_MESSAGES, 200],
    ['opens a bit the manager has there', VIEW_GROUP_LIST | SEND_MESSAGES, 0n, 200],
    ['opens a bit the manager lacks there', VIEW_GROUP_LIST | KICK_MEMBERS, 0n, 1016],
  ])('takes a channel override that %s', async (_case, power, extendsPower, code) => {
    // A bit set in both masks is left to the world-wide mask; set in power with extendsPower at
    // 0n, it is opened for this channel. The manager may open SEND_MESSAGES there but not
    // KICK_MEMBERS, which they lack.
    const { manager, guest, channel, stored } = await worldWithManager();
    expect(
      await postMasks(manager.token, '/tolvan-app-system/app-power/save', {
        objectType: 1n,
        objectId: channel.planeGroupId,
        planeRoleId: guest.planeRoleId,
        power,
        extendsPower,
      }),
    ).toBe(code);
    // An override is stored under the channel's id, so finding such a record shows that the save
    // took effect, and a refusal must leave none.
    const saved = (await stored()).some((entry) => entry.objectId === channel.planeGroupId);
    expect(saved).toBe(code === 200);
  });
});
