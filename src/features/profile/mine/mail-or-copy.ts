import { Clipboard } from '@/platform/clipboard/clipboard';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { feedbackEmail, mailtoOpens } from './mine-settings';
import { MineTexts } from './mine-texts';

/** The system the browser reports, in place of a phone's release text. */
function systemText(): string {
  const agent = globalThis.navigator.userAgent;
  return /\(([^)]*)\)/.exec(agent)?.[1] ?? agent;
}

/** The feedback mail body: the system and the user's display id. */
export function feedbackBody(displayId: string | null | undefined, system = systemText()): string {
  return `Android: ${system} ${displayId ?? ''}`;
}

/**
 * A mail to the address; where no mail app opens (the setting says so), a sheet shows the address with
 * a button that copies it.
 */
export async function mailOrCopy(address: string, body?: string): Promise<void> {
  if (mailtoOpens()) {
    const query = body === undefined ? '' : `?body=${encodeURIComponent(body)}`;
    if (UrlLauncher.launchUrl(`mailto:${encodeURIComponent(address)}${query}`)) return;
  }
  const copy = await TolvanDialog.showInfo(address, {
    title: MineTexts.email,
    buttonText: MineTexts.copyToClipboard,
  });
  if (copy === true) await Clipboard.setText(address).catch(() => undefined);
}

/** The feedback mail of the own profile's menu. */
export function sendFeedback(displayId: string | null | undefined): Promise<void> {
  return mailOrCopy(feedbackEmail(), feedbackBody(displayId));
}
