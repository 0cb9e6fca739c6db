import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useTheme } from '@/core/theme/theme-context';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { showActions } from './web-page-actions';
import { navigationDecision, webPageAddress } from './web-page-address';
import { webPageArguments } from './web-page-arguments';
import { TolvanUrlUtils } from './web-page-hosts';
import { WebPageTexts } from './web-page-texts';
import styles from './web-page.module.css';

/**
 * The frame runs the page's scripts, forms and pop-ups but never as the app's origin, and it cannot
 * navigate the app itself.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** What the page shows in place of an address it does not load: a title over a line of explanation. */
function PageNotice({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  return (
    <div className={styles.warning} role="alert">
      <span style={themeText(theme, 'titleLarge')}>{title}</span>
      <span style={{ height: dp(16) }} />
      <span style={themeText(theme, 'bodyMedium')}>{text}</span>
    </div>
  );
}

function Body({ url, title, isNotSecure }: { url: string; title: string; isNotSecure: boolean }) {
  if (isNotSecure) return <PageNotice title={WebPageTexts.notSecure} text={WebPageTexts.notSecureWarning} />;
  const decision = navigationDecision(url);
  if (decision === 'navigate')
    return <iframe className={styles.frame} src={url} sandbox={FRAME_SANDBOX} title={title} />;
  // A mail address went to the mail app; the page behind it says nothing.
  if (decision === 'launch') return null;
  return <PageNotice title={WebPageTexts.refused} text={WebPageTexts.refusedExplanation} />;
}

/** Shows a web address inside the app; unsafe hosts get a warning instead, and "mailto:" the mail app. */
export default function WebPage({ arguments: args }: { arguments: unknown }) {
  const [{ url, webTitle, hideActions }] = useState(() => {
    const given = webPageArguments(args);
    return { ...given, url: webPageAddress(given.url) };
  });
  const isNotSecure = TolvanUrlUtils.containNotSecureUrl(url);
  const decision = navigationDecision(url);
  useEffect(() => {
    logger.info(`加载地址::${url}`);
    if (decision === 'launch') UrlLauncher.launchUrl(url);
  }, [url, decision]);
  return (
    <DarkScaffold
      titleWidget={<span className={styles.title}>{webTitle ?? ''}</span>}
      actions={
        hideActions ? undefined : (
          <button
            type="button"
            className={styles.menuButton}
            aria-label={WebPageTexts.menu}
            onClick={() => {
              void showActions(url);
            }}
          >
            <TolvanIcon icon="menu" />
          </button>
        )
      }
    >
      <Body url={url} title={webTitle ?? url} isNotSecure={isNotSecure} />
    </DarkScaffold>
  );
}
