import type { StandinContext } from '../context.ts';
import { fail, type Envelope } from '../envelope.ts';
import { rolePictureKeys, roleStore } from '../roles/store.ts';
import { objectStore } from '../storage/object-store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const ILLEGAL = fail(1074, 'Illegal content');
const ILLEGAL_KEY = 'illegalObjects';

/** The object keys a test marked as illegal content. */
export function illegalObjects(ctx: StandinContext): Set<string> {
  const state = ctx.state();
  state[ILLEGAL_KEY] ??= new Set<string>();
  return state[ILLEGAL_KEY] as Set<string>;
}

/**
 * Why a picture may not become the user's profile picture, or null when it may: it must be an object the
 * user uploaded, or a picture of a shop role, and not marked illegal.
 */
export function profilePictureRefusal(ctx: StandinContext, appUserId: string, key: string): Envelope | null {
  if (illegalObjects(ctx).has(key)) return ILLEGAL;
  if (objectStore(ctx).objects.get(key)?.appUserId === appUserId) return null;
  const rolePicture = roleStore(ctx).roles.some((role) => rolePictureKeys(role).includes(key));
  return rolePicture ? null : BAD_REQUEST;
}
