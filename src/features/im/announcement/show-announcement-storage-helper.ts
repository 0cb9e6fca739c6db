import { UserTextMap } from '@/core/stored-choices/user-text-map';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The last group introduction shown in each chat, per signed-in user; never pruned. */
export class ShowAnnouncementStorageHelper {
  private readonly seen: UserTextMap;

  constructor(prefs: SharedPreferences, userId?: () => string | null) {
    this.seen = new UserTextMap(prefs, 'GroupAnnouncement', userId);
  }

  getAnnouncement(targetId: string): string | null {
    return this.seen.get(targetId);
  }

  saveAnnouncement(bio: string, targetId: string): Promise<boolean> {
    return this.seen.set(targetId, bio);
  }
}
