import { faceList, giveRole, ownsRole, roleAvatar, type RoleStore } from './store.ts';

export const ROLE_TABLE = 'tolvan_app_role';
export const FACE_TABLE = 'tolvan_app_face';

/** What a draw gave: a role (its picture) or a face, as the draw reply names it. */
export interface DrawPrize {
  tableName: string;
  url: string;
  name: string;
}

/**
 * Draws one prize among the roles the user lacks and every face; a drawn role becomes the user's.
 * Null when the shop holds nothing to draw. `random` answers in [0, 1).
 */
export function drawPrize(store: RoleStore, appUserId: string, random: () => number): DrawPrize | null {
  const roles = store.roles
    .filter((role) => !ownsRole(store, appUserId, role))
    .map((role) => ({
      role,
      prize: { tableName: ROLE_TABLE, url: roleAvatar(role), name: role.name },
    }));
  const faces = store.roles.flatMap((role) =>
    faceList(role).map((face) => ({
      role: null,
      prize: { tableName: FACE_TABLE, url: face.url, name: face.name },
    })),
  );
  const pool = [...roles, ...faces];
  if (pool.length === 0) return null;
  const drawn = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))]!;
  if (drawn.role) giveRole(store, appUserId, drawn.role);
  return drawn.prize;
}
