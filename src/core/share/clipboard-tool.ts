import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';

/** Copies texts for sharing and says so. */
export const ClipboardTool = {
  /**
   * Copies a non-empty text and toasts "Copy clipboard success" once the browser took it; answers
   * whether it did. The empty text does nothing.
   */
  async setDataToast(text: string): Promise<boolean> {
    if (text === '') return false;
    try {
      await Clipboard.setText(text);
    } catch {
      TLToast.show(S.current.error);
      return false;
    }
    TLToast.show('Copy clipboard success');
    return true;
  },
};
