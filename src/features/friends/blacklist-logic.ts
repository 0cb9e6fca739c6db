import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { imClient } from '@/platform/im/im-client-provider';
import { ImCode } from '@/platform/im/im-protocol';
import type { ImBlockedUser } from '@/platform/im/im-types';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';

/** The question before a block is lifted, the same in every language. */
export const CANCEL_BLOCK_QUESTION = 'Do you want to cancel the block?';

/**
 * The users the signed-in user blocked, as the messaging service keeps them, and lifting a block. Until a
 * first load succeeds the page stays loading.
 */
export class BlacklistLogic extends ChangeNotifier {
  loaded = false;
  entries: readonly ImBlockedUser[] = [];

  async initBlockList(): Promise<void> {
    try {
      const result = await imClient().getBlackList();
      if (result.code !== ImCode.OK) return;
      this.loaded = true;
      this.entries = result.data ?? [];
      this.notifyListeners();
    } catch (error) {
      logger.error(`The block list did not load: ${printedMessage(error)}`);
    }
  }

  /** Lifts the block once the user agreed; a refusal keeps the row and shows "Fail". */
  async cancelBlock(userID: string): Promise<void> {
    if ((await TolvanDialog.showConfirm(CANCEL_BLOCK_QUESTION)) !== true) return;
    try {
      const result = await imClient().deleteFromBlackList([userID]);
      if (result.code !== ImCode.OK) {
        TLToast.show(S.current.fail);
        return;
      }
      void this.initBlockList();
      TLToast.show(S.current.success);
    } catch (error) {
      logger.error(`Lifting a block failed: ${printedMessage(error)}`);
      TLToast.show(S.current.fail);
    }
  }
}
