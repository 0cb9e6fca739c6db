import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { UserTextMap } from './user-text-map';

/** The composer value that stands for going back to text input instead of a meme album. */
export const TEXT_INPUT = 'TEXT';

/** Which meme album the chat composer showed last in each chat, one record per signed-in user. */
export class ChooseAlbumStorageHelper {
  private readonly albums: UserTextMap;

  constructor(prefs: SharedPreferences, userId?: () => string | null) {
    this.albums = new UserTextMap(prefs, 'autoAlbum', userId);
  }

  /** The album id (or `TEXT_INPUT`) last chosen in the chat of `targetId`, or null. */
  getLastAutoAlbum(targetId: string): string | null {
    return this.albums.get(targetId);
  }

  /** Remembers the album id (or `TEXT_INPUT`) chosen in the chat of `targetId`; nothing when signed out. */
  saveLastAutoAlbum(albumId: string, targetId: string): Promise<boolean> {
    return this.albums.set(targetId, albumId);
  }
}
