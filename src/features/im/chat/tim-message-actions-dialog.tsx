/*
 * Builds the bottom sheet of actions for a message, plus a follow-up sheet with the report entry.
 * The caller's callbacks decide the rows: quote, delete and more are in every sheet, and the
 * others depend on an optional callback. Each sheet hands its builder a close function, which the
 * tapped row calls around its action. "More" closes the first sheet and then opens the second, so
 * the two are not stacked.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/l10n';
import { ForwardButton } from '@/ui/buttons/forward-button';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';

/** The sheet's actions; an entry shows only when its action is given. */
export interface MessageActionCallbacks {
  onQuote: () => void;
  onCopy?: () => void;
  onDeleteForEveryone?: () => void;
  onRevoke?: () => void;
  onDelete: () => void;
  onPin?: () => void;
  onReport?: () => void;
}

const TRANSPARENT = 0x00000000;

function row(key: string, text: string, icon: TolvanIcons, onPressed: () => void): ReactNode {
  return (
    <ForwardButton
      key={key}
      text={text}
      icon={icon}
      color={TRANSPARENT}
      suffixIcon={null}
      onPressed={onPressed}
    />
  );
}

/** The second sheet behind "More". */
function showMore(onReport: (() => void) | undefined): void {
  void TolvanBottomSheet.show<undefined>((close) =>
    onReport
      ? [
          row('report', S.current.report, 'menu_report', () => {
            close();
            onReport();
          }),
        ]
      : [],
  );
}

/** The long-press sheet of a message row. */
export const TIMMessageActionsDialog = {
  show(callbacks: MessageActionCallbacks): void {
    const s = S.current;
    void TolvanBottomSheet.show<undefined>((close) => {
      // Every entry closes the sheet before it acts, except Copy, which closes it once the text is copied.
      const closing = (action: () => void) => () => {
        close();
        action();
      };
      // An absent optional callback leaves false in its slot, which the filter below removes, so
      // the order of the rest is kept. With just onQuote and onDelete given, four of the seven
      // slots are false and the sheet shows quote, delete, more.
      const entries: (ReactNode | false)[] = [
        row('quote', s.quote, 'menu_quote', closing(callbacks.onQuote)),
        callbacks.onCopy !== undefined &&
          row('copy', s.copy, 'menu_copy', () => {
            // The check outside does not narrow the property inside this later callback, hence the
            // optional call.
            callbacks.onCopy?.();
            close();
          }),
        callbacks.onDeleteForEveryone !== undefined &&
          row('everyone', s.delete_for_everyone, 'menu_delete', closing(callbacks.onDeleteForEveryone)),
        callbacks.onRevoke !== undefined &&
          row('revoke', s.revoke_message, 'menu_delete', closing(callbacks.onRevoke)),
        row('delete', s.delete, 'menu_delete', closing(callbacks.onDelete)),
        callbacks.onPin !== undefined && row('pin', s.pin_message, 'menu_top', closing(callbacks.onPin)),
        row(
          'more',
          s.more,
          'menu_more',
          closing(() => {
            showMore(callbacks.onReport);
          }),
        ),
      ];
      return entries.filter((entry) => entry !== false);
    });
  },
};
