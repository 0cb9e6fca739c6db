import { S } from '@/l10n/l10n';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';

/** The announcement dialog of the message tab's notice card; the pages screens give it its content. */
export const AnnouncementWidget = {
  show(): Promise<void> {
    return TolvanBottomSheet.show([], { title: S.current.announcement }).then(() => undefined);
  },
};
