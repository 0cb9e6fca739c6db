import { textField } from '../accounts/request-fields.ts';
import { isObjectKey } from '../storage/object-store.ts';
import type { AvatarStore } from './avatar-store.ts';

/** A checked avatar body of a save or an update. */
export interface AvatarBody {
  faceShape: string;
  skinColor: string;
  url: string;
  materialIds: string[];
}

const MAX_MATERIALS = 64;
const COLOR = /^#[0-9a-fA-F]{1,8}$/;
const FACE_SHAPE = /^[A-Za-z0-9_-]{1,32}$/;

/** The body, or null when a field is missing, malformed or names a material the service does not have. */
export function readAvatarBody(store: AvatarStore, body: Record<string, unknown>): AvatarBody | null {
  const faceShape = textField(body, 'faceShape');
  const skinColor = textField(body, 'skinColor');
  const url = textField(body, 'url');
  const ids = body.materialIds;
  if (faceShape === null || !FACE_SHAPE.test(faceShape)) return null;
  if (skinColor === null || !COLOR.test(skinColor) || !isObjectKey(url)) return null;
  if (!Array.isArray(ids) || ids.length > MAX_MATERIALS) return null;
  if (!ids.every((id) => typeof id === 'string' && store.materials.some((item) => item.materialId === id))) {
    return null;
  }
  return { faceShape, skinColor: skinColor.toLowerCase(), url, materialIds: [...new Set(ids as string[])] };
}
