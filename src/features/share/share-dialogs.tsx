import type { OCModel } from '@/data/records/oc/oc-model';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { SharedMenuWidget } from './shared-menu-widget';

/** The share menu of the profile pages and the meme photo detail. */
export const SharedDialog = {
  showShare: () =>
    TolvanBottomSheet.show([<SharedMenuWidget key="menu" scene="profile" />], { isScrollControlled: true }),
};

/** The share menu of the OC detail page. */
export const ShareDialogOC = {
  showShare: (oc: OCModel) =>
    TolvanBottomSheet.show([<SharedMenuWidget key="menu" scene="detail_oc" arguments={{ oc }} />], {
      isScrollControlled: true,
    }),
};

/** The share menu of an OC card in a chat. */
export const ShareDialogChatOC = {
  showShare: (oc: OCModel) =>
    TolvanBottomSheet.show([<SharedMenuWidget key="menu" scene="chat_oc" arguments={{ oc }} />], {
      isScrollControlled: true,
    }),
};
