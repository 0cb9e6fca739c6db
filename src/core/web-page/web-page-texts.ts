/** The in-app web page's own fixed English texts, the same in every interface language. */
export const WebPageTexts = {
  copyLink: 'Copy Link',
  openInBrowser: 'Open in browser',
  linkCopied: 'Link has been copied to clipboard.',
  notSecure: 'Not Secure',
  notSecureWarning: 'People on the Internet may get YOUR IP address.\n Open in browser if you insist.',
  menu: 'Menu',
  refused: 'Cannot open this page',
  refusedExplanation: 'This address cannot be shown in the app.',
};
