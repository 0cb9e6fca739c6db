import { S } from '@/l10n/l10n';
import { ForwardButton } from '@/ui/buttons/forward-button';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';

/** One action of a row's long-press sheet; it gets the sheet's close. */
export interface RowAction {
  text: string;
  icon: TolvanIcons;
  run: (close: () => void) => void;
}

/** The remove action every row offers. */
export function removeAction(run: RowAction['run']): RowAction {
  return { text: S.current.remove, icon: 'menu_delete', run };
}

/** Opens the sheet of a row's actions. */
export function showRowSheet(actions: readonly RowAction[]): void {
  void TolvanBottomSheet.show<undefined>((close) =>
    actions.map((action) => (
      <ForwardButton
        key={action.text}
        text={action.text}
        icon={action.icon}
        suffixIcon={null}
        onPressed={() => {
          action.run(() => {
            close(undefined);
          });
        }}
      />
    )),
  );
}
