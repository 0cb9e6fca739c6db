import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';

/** Copies texts for sharing and says so. */
export const ClipboardTool = {
  /**
   * Copies a non-empty text and toasts `copied` once the browser took it; answers whether it did. The
   * empty text does nothing.
   */
  async setDataToast(text: string, copied = 'Copy clipboard success'): Promise<boolean> {
    if (text === '') return false;
    try {
      await Clipboard.setText(text);
    } catch {
      TLToast.show(S.current.error);
      return false;
    }
    TLToast.show(copied);
    return true;
  },
};
