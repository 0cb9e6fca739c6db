import { S } from '@/l10n/l10n';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';

/**
 * The more sheet of a world's board, channel or override page: its one row deletes. `onDelete` gets what
 * closes the sheet, so it stays up while the deletion is asked and sent.
 */
export function showDeleteSheet(onDelete: (closeSheet: () => void) => Promise<void>): void {
  void TolvanBottomSheet.show((close) => [
    <ForwardButton
      key="delete"
      text={S.current.delete}
      icon="delete"
      suffixIcon={null}
      onPressed={() =>
        void onDelete(() => {
          close();
        })
      }
    />,
  ]);
}
