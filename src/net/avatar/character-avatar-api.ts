import { color2hex } from '@/data/records/avatar/avatar-color';
import type { JsonMap } from '@/data/json/json';
import { CachedHttpClient } from '@/net/cache/cached-http-client';

const AVATAR = '/tolvan-app-system/app-avatar';

const client = () => CachedHttpClient.getInstance();

/** An avatar as the editor saves it. */
export interface AvatarDraft {
  faceShape: string;
  materialIds: Iterable<string>;
  /** 32-bit ARGB, sent as colour text. */
  skinColor: number;
  /** The object key of the exported avatar picture. */
  url: string;
}

/** The user's layered avatar and the profile picture made from it. */
export const CharacterAvatarApi = {
  /** data: the avatar; code 1034 when the user has none yet. */
  getDetail(): Promise<JsonMap> {
    return client().get(`${AVATAR}/current`);
  },

  create({ faceShape, materialIds, skinColor, url }: AvatarDraft): Promise<JsonMap> {
    const body = { faceShape, materialIds: [...materialIds], url, skinColor: color2hex(skinColor) };
    return client().post(body, `${AVATAR}/save`, { isForm: false });
  },

  update(avatarId: string, { faceShape, materialIds, skinColor, url }: AvatarDraft): Promise<JsonMap> {
    const body = { avatarId, faceShape, materialIds: [...materialIds], url, skinColor: color2hex(skinColor) };
    return client().post(body, `${AVATAR}/update`, { isForm: false });
  },

  /** Makes the stored picture the user's profile picture. */
  updateUserAvatar(avatarUrl: string): Promise<JsonMap> {
    return client().post({ avatarUrl }, `${AVATAR}/update/avatar`);
  },
};
