import { createElement } from 'react';
import { navigatorKey } from '@/app/root-navigator';
import { logger } from '@/core/logger/logger';
import type { AppentityEntity } from '@/data/records/appentity-entity';
import { modalStack, type ModalFrame } from '@/ui/modal/modal-stack';
import { UpdateDialog } from './update-dialog';

/** The dialog covers the page; only its own buttons lead anywhere. */
const UPDATE_FRAME: ModalFrame = { kind: 'screen', dismissible: false };

/** Tells the user that a newer version exists. */
export const Update = {
  /**
   * Shows the dialog of the update record over the page on top; settles when it closes. A tap beside it
   * does not close it, and the back button only brings it back; a forced update's dialog never closes.
   * It goes with its page when that page leaves.
   */
  async showUpdateDialog(record: AppentityEntity): Promise<void> {
    const page = modalStack.topRoute;
    for (;;) {
      let closedByButton: true | undefined;
      try {
        closedByButton = await modalStack.show<true>(UPDATE_FRAME, (close) =>
          createElement(UpdateDialog, {
            record,
            close: () => {
              close(true);
            },
          }),
        );
      } catch (error) {
        // No modal host (the app is going away): there is nothing to show it on.
        logger.error(error);
        return;
      }
      const pageStays = page !== undefined && navigatorKey.currentState?.routes.includes(page) === true;
      if (closedByButton || !pageStays) return;
    }
  },
};
