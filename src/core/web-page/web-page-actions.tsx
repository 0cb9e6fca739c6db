import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { WebPageTexts } from './web-page-texts';

/** The web page's menu: copy the address the page was opened with, or open it in the browser. */
export async function showActions(url: string): Promise<void> {
  await TolvanBottomSheet.show<undefined>((close) => [
    <ForwardButton
      key="copy"
      text={WebPageTexts.copyLink}
      onPressed={() => {
        close();
        // The toast says the link was copied only once the browser took it.
        Clipboard.setText(url).then(
          () => {
            TLToast.show(WebPageTexts.linkCopied);
          },
          () => {
            TLToast.show(S.current.error);
          },
        );
      }}
    />,
    <ForwardButton
      key="browser"
      text={WebPageTexts.openInBrowser}
      onPressed={() => {
        close();
        UrlLauncher.launchUrl(url);
      }}
    />,
  ]);
}
