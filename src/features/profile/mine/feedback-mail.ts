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

/** The feedback mail; where no mail app opens, the address to copy. */
export async function sendFeedback(displayId: string | null | undefined): Promise<void> {
  const address = feedbackEmail();
  if (mailtoOpens()) {
    const body = encodeURIComponent(feedbackBody(displayId));
    if (UrlLauncher.launchUrl(`mailto:${encodeURIComponent(address)}?body=${body}`)) return;
  }
  const copy = await TolvanDialog.showInfo(address, {
    title: MineTexts.email,
    buttonText: MineTexts.copyToClipboard,
  });
  if (copy === true) await Clipboard.setText(address).catch(() => undefined);
}
