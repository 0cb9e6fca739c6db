import { TLToast } from '@/core/toast/tl-toast';
import type { FeedData } from '@/data/records/square/feed-data';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { DEFAULT_PIN_MINUTES, PIN_DURATIONS, postMenuEntries } from './post-menu';
import type { SquareCellActions } from './square-cell';

/** The "more" menu of a post: the chosen entry runs its action; Cancel or a dismissed sheet does nothing. */
export async function openPostMenu(
  post: FeedData,
  viewer: { isOwnPost: boolean; isOperator: boolean },
  actions: SquareCellActions,
): Promise<void> {
  const choice = await TolvanDialog.showActionButtons(postMenuEntries(post, viewer));
  switch (choice) {
    case 'report':
      actions.onTapReport(post);
      return;
    case 'delete':
      actions.onTapDelete(post);
      return;
    case 'copy':
      try {
        await Clipboard.setText(post.text ?? '');
        TLToast.show(S.current.content_copied);
      } catch {
        TLToast.show(S.current.fail);
      }
      return;
    case 'setTop': {
      const minutes = (await TolvanDialog.showActionButtons(PIN_DURATIONS)) ?? DEFAULT_PIN_MINUTES;
      actions.onTapSetTop?.(post, minutes);
      return;
    }
    case 'cancelTop':
      actions.onTapCancelTop?.(post);
      return;
    case undefined:
      return;
  }
}
