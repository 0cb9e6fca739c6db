import { bus } from '@/core/event-bus/event-bus';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { AnnouncementSheet } from './announcement-sheet';
import { ShowAnnouncementStorageHelper } from './show-announcement-storage-helper';

/** The key the meme button publishes. */
export const SAY_HI = 'SayHi';

/** A group's introduction, shown once per text when the user opens the group's chat. */
export const GroupAnnouncementDialog = {
  /** Shows the sheet when `bio` differs from the text last shown for the target; the text is stored first. */
  async showAnnouncement(targetId: string, bio: string): Promise<void> {
    const storage = new ShowAnnouncementStorageHelper(await SharedPreferences.getInstance());
    const stored = storage.getAnnouncement(targetId);
    if (bio === stored) return;
    await storage.saveAnnouncement(bio, targetId);
    void TolvanBottomSheet.show<undefined>(
      (close) => [
        <AnnouncementSheet
          key="announcement"
          bio={bio}
          isFirst={stored === null}
          onClose={() => {
            close(undefined);
          }}
          onSayHi={() => {
            close(undefined);
            bus.emit(SAY_HI);
          }}
        />,
      ],
      { isScrollControlled: true },
    );
  },
};
