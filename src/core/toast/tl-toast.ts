import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { serverErrorTexts } from './server-error-texts';
import { toastService, type ToastGravity, type ToastLength } from './toast-service';

/** A toast never shows more than this many UTF-16 code units of a server or exception message. */
export const maxToastLength = 128;

/** Options of a toast. */
export interface ToastOptions {
  gravity?: ToastGravity;
  toastLength?: ToastLength;
}

/** Short notices for every screen. */
export const TLToast = {
  /** Shows `text` as it is; a blank text shows nothing and an overlong one the generic error. */
  show(text: string, { gravity = 'center', toastLength = 'short' }: ToastOptions = {}): void {
    if (text.trim() === '') return;
    toastService.show(text.length > maxToastLength ? S.current.error : text, gravity, toastLength);
  },

  /** Takes any toast on screen away. */
  dismiss(): void {
    toastService.dismiss();
  },

  /** Shows the fixed text of a failed reply's code; codes below 400 (or none) show nothing. */
  showResponseErrorMsg(code: number | null | undefined): void {
    if (code === null || code === undefined || code < 400) return;
    TLToast.show(serverErrorTexts.get(code) ?? S.current.fail);
  },

  /** Shows why the server refused a request: its own text when it sent one, else its code's text. */
  showRefusal(reply: JsonMap): void {
    if (typeof reply.msg === 'string' && reply.msg.trim() !== '') TLToast.show(reply.msg);
    else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
  },
};
