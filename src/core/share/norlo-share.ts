import { TolvanURL } from '@/core/env/tolvan-url';
import { productWebAddress } from '@/l10n/product-web-address';

const SLOGAN = 'Norlo - Customize Your World';

/** The text shared wherever a plain text goes: the slogan, a blank and the product web address. */
export function shareText(): string {
  return `${SLOGAN} ${productWebAddress()}`;
}

let shareLink: string | undefined;

/** The deep links that hand the app's link to Messenger and WhatsApp; fixed at their first use. */
export const NorloShare = {
  /** The web host of the environment active at first use. */
  get shareLink(): string {
    shareLink ??= TolvanURL.appShare;
    return shareLink;
  },
  get messengerShareLink(): string {
    return `fb-messenger://share/?link=${encodeURIComponent(NorloShare.shareLink)}`;
  },
  get whatsAppShareLink(): string {
    return `whatsapp://send?text=${encodeURIComponent(`${SLOGAN} `)}%0A${encodeURIComponent(NorloShare.shareLink)}`;
  },
  /** Forgets the link fixed at first use (tests). */
  resetForTests(): void {
    shareLink = undefined;
  },
};
