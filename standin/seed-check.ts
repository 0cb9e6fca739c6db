import { existsSync } from 'node:fs';
import type { GroupSeed } from './groups/store.ts';
import { rolePictureKeys } from './roles/store.ts';
import { OPERATORS_KEY, seedDir, type StandinState } from './state.ts';
import { seedPicturePath, seedPictures } from './storage/seed-pictures.ts';

type SeedRecord = Record<string, unknown>;

const PLANE_PREFIX = '@TGS#_';
const TOPIC_MARK = '@TOPIC#_';
/** An object key of a picture, as seeded records name their avatars, portraits, covers and post pictures. */
const PICTURE_KEY = /^[\w-]+(\/[\w.-]+)+\.(png|jpe?g|webp|gif)$/i;

function recordsOf(value: unknown, key?: string): SeedRecord[] {
  const list = key === undefined ? value : (value as SeedRecord | undefined)?.[key];
  return Array.isArray(list) ? list.filter((entry): entry is SeedRecord => typeof entry === 'object') : [];
}

function text(record: SeedRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** Every picture key a seed file names, wherever it sits in its records. */
export function pictureKeys(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && PICTURE_KEY.test(value)) found.add(value);
  else if (Array.isArray(value)) for (const entry of value) pictureKeys(entry, found);
  else if (value !== null && typeof value === 'object') {
    for (const entry of Object.values(value)) pictureKeys(entry, found);
  }
  return found;
}

/** The fields by which seeded records name a user: an owner, creator, member, sender or receiver. */
const USER_FIELDS = new Set([
  'appUserId',
  'createUserId',
  'user_id',
  'ownerId',
  'userId',
  'friendUserId',
  'from',
  'to',
]);

/** Every user a seed file's records name, with the field that names them. */
function userFields(value: unknown, found: [string, string][] = []): [string, string][] {
  if (Array.isArray(value)) for (const entry of value) userFields(entry, found);
  else if (value !== null && typeof value === 'object') {
    for (const [field, entry] of Object.entries(value)) {
      if (USER_FIELDS.has(field) && typeof entry === 'string') found.push([field, entry]);
      else userFields(entry, found);
    }
  }
  return found;
}

/** The groups of the groups service's seed by chat target id, with their members. */
function seededGroups(state: StandinState): Map<string, { members: string[]; rpId?: string | null }> {
  const seed = (state.groups ?? {}) as GroupSeed;
  const groups = new Map<string, { members: string[]; rpId?: string | null }>();
  for (const group of seed.friendGroups ?? []) {
    groups.set(group.groupId, { members: group.members.map((m) => m.appUserId), rpId: group.rpId });
  }
  for (const guild of seed.guilds ?? []) {
    for (const group of guild.publicGroups) {
      groups.set(`c_${guild.guildId}_${group.channelId}`, { members: group.members.map((m) => m.appUserId) });
    }
  }
  return groups;
}

/**
 * What the seed's services would disagree about: a record naming an account, group, world, channel, card
 * or picture that the service owning it lacks. Empty for a seed that describes one world.
 */
export function seedProblems(state: StandinState, dir: string = seedDir): string[] {
  const problems: string[] = [];
  const accounts = new Set(recordsOf(state.accounts).map((account) => text(account, 'appUserId')));
  const needAccount = (id: unknown, where: string) => {
    if (typeof id !== 'string' || !accounts.has(id))
      problems.push(`${where} names ${String(id)}, who is no account`);
  };

  for (const [name, records] of Object.entries(state)) {
    for (const [field, id] of userFields(records)) needAccount(id, `${name} (${field})`);
  }
  for (const id of (state[OPERATORS_KEY] as string[] | undefined) ?? [])
    needAccount(id, 'the operator setting');

  const worlds = new Map<string, Set<string>>();
  for (const world of recordsOf(state.worlds, 'worlds')) {
    worlds.set(text(world, 'planeId') ?? '', new Set([text(world, 'createUserId') ?? '']));
  }
  const channels = new Set<string>();
  for (const channel of recordsOf(state.worlds, 'channels')) {
    const planeId = text(channel, 'planeId') ?? '';
    if (!worlds.has(planeId))
      problems.push(`channel ${text(channel, 'planeGroupId')} is of no world ${planeId}`);
    channels.add(`${PLANE_PREFIX}${planeId}${TOPIC_MARK}${text(channel, 'planeGroupId')}`);
  }
  for (const membership of recordsOf(state.worlds, 'memberships')) {
    const planeId = text(membership, 'planeId') ?? '';
    const members = worlds.get(planeId);
    if (members) members.add(text(membership, 'userId') ?? '');
    else problems.push(`a membership is of no world ${planeId}`);
  }

  const cards = new Set(recordsOf(state.roleplay, 'cards').map((card) => text(card, 'rpId')));
  const groups = seededGroups(state);
  for (const [targetId, group] of groups) {
    if (group.rpId && !cards.has(group.rpId))
      problems.push(`group ${targetId} is of no role-play card ${group.rpId}`);
  }
  for (const group of recordsOf(state.messaging, 'groups')) {
    if (!groups.has(text(group, 'groupID') ?? '')) {
      problems.push(`messaging has group ${text(group, 'groupID')}, which the groups service lacks`);
    }
  }
  const loggedIn = (state.messaging as SeedRecord | undefined)?.loggedIn;
  for (const id of Array.isArray(loggedIn) ? (loggedIn as unknown[]) : [])
    needAccount(id, 'the messaging service');
  for (const message of recordsOf(state.messaging, 'messages')) {
    const from = text(message, 'from') ?? '';
    const groupID = text(message, 'groupID');
    if (groupID === undefined) continue;
    const world = groupID.startsWith(PLANE_PREFIX)
      ? worlds.get(groupID.slice(PLANE_PREFIX.length).split(TOPIC_MARK)[0] ?? '')
      : undefined;
    const members = groups.get(groupID)?.members ?? (world ? [...world] : undefined);
    if (!members || (groupID.includes(TOPIC_MARK) && !channels.has(groupID))) {
      problems.push(`a seeded message is sent in ${groupID}, which no service holds`);
    } else if (!members.includes(from)) {
      problems.push(`a seeded message in ${groupID} is from ${from}, who is no member`);
    }
  }

  const listed = new Set(seedPictures(state).map((picture) => picture.key));
  for (const [name, records] of Object.entries(state)) {
    if (name === 'objects') continue;
    for (const key of pictureKeys(records)) {
      if (!listed.has(key)) problems.push(`${name} shows picture ${key}, which the seeded objects lack`);
    }
  }
  // The shop names its pictures by the role's id rather than in its records.
  for (const role of recordsOf(state.roles, 'roles')) {
    for (const key of rolePictureKeys({ roleId: text(role, 'roleId') ?? '' })) {
      if (!listed.has(key))
        problems.push(`role ${text(role, 'roleId')} shows picture ${key}, which the seeded objects lack`);
    }
  }
  for (const key of listed) {
    if (!existsSync(seedPicturePath(key, dir))) problems.push(`seeded picture ${key} has no file`);
  }
  return problems;
}

/** The seed, refused with every disagreement named when its records do not describe one world. */
export function checkedSeed(state: StandinState, dir: string = seedDir): StandinState {
  const problems = seedProblems(state, dir);
  if (problems.length > 0)
    throw new Error(`The stand-in's seed disagrees with itself:\n- ${problems.join('\n- ')}`);
  return state;
}
