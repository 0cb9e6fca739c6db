import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import { Global } from '@/core/global/global';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The composer value that stands for going back to text input instead of a meme album. */
export const TEXT_INPUT = 'TEXT';

/** Which meme album the chat composer showed last in each chat, one record per signed-in user. */
export class ChooseAlbumStorageHelper {
  constructor(
    private readonly prefs: SharedPreferences,
    /** The signed-in user's `appUserId`, read at each call so that a change of user takes effect. */
    private readonly userId: () => string | null = () => Global.profile?.appUserId ?? null,
  ) {}

  /** The user's preference key; none while nobody is signed in. */
  private get key(): string | null {
    const userId = this.userId();
    return userId ? `${userId}autoAlbum` : null;
  }

  /** The stored record; a damaged one reads as empty, so the next save repairs it. */
  private read(key: string): JsonMap {
    const text = this.prefs.getString(key);
    if (text === null) return {};
    const decoded = decodeJson(text);
    return decoded.ok && isJsonMap(decoded.value) ? decoded.value : {};
  }

  /** The album id (or `TEXT_INPUT`) last chosen in the chat of `targetId`, or null. */
  getLastAutoAlbum(targetId: string): string | null {
    const key = this.key;
    if (key === null) return null;
    const value = this.read(key)[targetId];
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;
  }

  /** Remembers the album id (or `TEXT_INPUT`) chosen in the chat of `targetId`; nothing when signed out. */
  saveLastAutoAlbum(albumId: string, targetId: string): Promise<boolean> {
    const key = this.key;
    if (key === null) return Promise.resolve(false);
    const record = this.read(key);
    record[targetId] = albumId;
    return this.prefs.setString(key, encodeJson(record));
  }
}
