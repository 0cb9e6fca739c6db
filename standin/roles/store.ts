import type { StandinContext } from '../context.ts';

export interface StandinRole {
  roleId: string;
  categoryId: string;
  name: string;
  price: number;
  ttsId: string;
}

interface RoleSeed {
  series?: { roleCategoryId: string; name: string }[];
  roles?: StandinRole[];
  tts?: { ttsId: string; name: string; locale: string; url: string }[];
  drawPrice?: number;
}

/** The roles shop: series, roles with their prices, voices, and the roles each user bought or drew. */
export interface RoleStore {
  series: NonNullable<RoleSeed['series']>;
  roles: StandinRole[];
  tts: NonNullable<RoleSeed['tts']>;
  drawPrice: number;
  owned: Map<string, Set<string>>;
  /** The users whose store review was rewarded. */
  reviewed: Set<string>;
}

const STORE_KEY = 'roleStore';

/** The live store of the current state, built from the "roles" seed at its first use after a reset. */
export function roleStore(ctx: StandinContext): RoleStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as RoleStore | undefined;
  if (present) return present;
  const seed = (state.roles ?? {}) as RoleSeed;
  const store: RoleStore = {
    series: seed.series ?? [],
    roles: seed.roles ?? [],
    tts: seed.tts ?? [],
    drawPrice: seed.drawPrice ?? 50,
    owned: new Map(),
    reviewed: new Set(),
  };
  state[STORE_KEY] = store;
  return store;
}

export function roleById(store: RoleStore, roleId: string | null): StandinRole | undefined {
  return store.roles.find((role) => role.roleId === roleId);
}

/** Free roles belong to everyone; the others to who bought or drew them. */
export function ownsRole(store: RoleStore, appUserId: string, role: StandinRole): boolean {
  return role.price === 0 || (store.owned.get(appUserId)?.has(role.roleId) ?? false);
}

export function giveRole(store: RoleStore, appUserId: string, role: StandinRole): void {
  const owned = store.owned.get(appUserId) ?? new Set<string>();
  owned.add(role.roleId);
  store.owned.set(appUserId, owned);
}

/** A role as the shop shows it to the user. */
export function roleJson(store: RoleStore, appUserId: string, role: StandinRole) {
  const tts = store.tts.find((voice) => voice.ttsId === role.ttsId) ?? null;
  return {
    roleId: role.roleId,
    name: role.name,
    url: roleArtwork(role),
    avatar: roleAvatar(role),
    actionUrl: null,
    gifUrl: null,
    isAction: 0,
    jpTtsDict: 0,
    jpTtsDictValue: null,
    ttsId: role.ttsId,
    features: '{}',
    faceList: faceList(role),
    tts,
    isOwned: ownsRole(store, appUserId, role) ? 1 : 0,
    price: role.price,
  };
}

export function roleArtwork(role: Pick<StandinRole, 'roleId'>): string {
  return `roles/${role.roleId}/full.png`;
}

export function roleAvatar(role: Pick<StandinRole, 'roleId'>): string {
  return `roles/${role.roleId}/avatar.png`;
}

/** Every picture the shop shows of a role: its artwork, its avatar and its faces. */
export function rolePictureKeys(role: Pick<StandinRole, 'roleId'>): string[] {
  return [roleArtwork(role), roleAvatar(role), ...faceList(role).map((face) => face.url)];
}

export function faceList(role: Pick<StandinRole, 'roleId'>) {
  return ['happy', 'sad', 'angry'].map((name, index) => ({
    faceId: `${role.roleId}0${index + 1}`,
    name,
    url: `roles/${role.roleId}/faces/${name}.png`,
  }));
}
