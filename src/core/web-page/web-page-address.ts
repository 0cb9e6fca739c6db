import { TolvanUrlUtils } from './web-page-hosts';

/** A scheme at the start of an address; a digit after the colon is a port ("example.org:8080"), not a scheme. */
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The address the page loads: an address with a scheme stays as it is (the test ignores case, so
 * "HTTP://x" is not prefixed again); a bare host name gets "https://" in front.
 */
export function webPageAddress(url: string): string {
  const text = url.trim();
  return SCHEME.test(text) ? text : `https://${text}`;
}

/** What the page does with an address: show it, hand it to the launcher (mail) or refuse it. */
export type NavigationDecision = 'navigate' | 'launch' | 'refuse';

/** Only http: and https: addresses on no listed host are shown; "mailto:" goes to the mail app. */
export function navigationDecision(address: string): NavigationDecision {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'mailto') return 'launch';
  if (scheme !== 'http' && scheme !== 'https') return 'refuse';
  if (!URL.canParse(address)) return 'refuse';
  if (TolvanUrlUtils.containNotSecureUrl(address) || TolvanUrlUtils.containBlockedUrl(address))
    return 'refuse';
  return 'navigate';
}
