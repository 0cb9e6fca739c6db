import { EnvConfig } from '@/core/env/env-config';

/** One web link found in a text; indexes are UTF-16 code units, `end` just after the last one. */
export interface UrlRegModel {
  url: string;
  start: number;
  end: number;
}

// A link is a scheme of ASCII letters, "://", then everything up to the first white space: punctuation that
// follows a link without a blank belongs to it. Found by one pass over the text rather than a regular
// expression, whose backtracking over long runs of letters takes quadratic time.
const SEPARATOR = '://';
const WHITE_SPACE = /\s/;

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** Every web link in the text, in order; linear in the text's length. */
function findLinks(text: string): UrlRegModel[] {
  const links: UrlRegModel[] = [];
  let from = 0;
  for (;;) {
    const separator = text.indexOf(SEPARATOR, from);
    if (separator < 0) return links;
    let start = separator;
    while (start > from && isAsciiLetter(text.charCodeAt(start - 1))) start -= 1;
    if (start === separator) {
      from = separator + 1;
      continue;
    }
    let end = separator + SEPARATOR.length;
    while (end < text.length && !WHITE_SPACE.test(text.charAt(end))) end += 1;
    links.push({ url: text.slice(start, end), start, end });
    from = end;
  }
}

/** The origin of an address, lower-cased by the URL reader; null when it is not an http(s) address. */
function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * True when a link points at content of our own web host: its parsed origin is the web host's and a path
 * of at least one character follows. The origin is compared parsed, so neither a look-alike host
 * ("host.evil.example") nor our address quoted inside another link passes for our content.
 */
export function isOwnContentLink(link: string, webHost: string): boolean {
  const origin = httpOrigin(link);
  const own = httpOrigin(webHost);
  if (origin === null || own === null || origin !== own) return false;
  const url = new URL(link);
  return `${url.pathname}${url.search}${url.hash}`.length >= 2;
}

/** Detection of web links in chat texts. */
export const RegUtil = {
  /** True when the text contains a web link anywhere. */
  isContainsUrl(text: string): boolean {
    return findLinks(text).length > 0;
  },

  /** Every web link of the text in order, as `UrlRegModel` records. */
  getMaybeWebsiteUrl(text: string): UrlRegModel[] {
    const links = findLinks(text);
    for (const link of links) {
      console.debug(`识别源内容------- ${text}`);
      console.debug(
        `识别的链接-------- ${link.url} start:${link.start} end:${link.end} -------- total:${text.length}`,
      );
    }
    return links;
  },

  /**
   * True when the last link of a text that has one points at our own content (a share link: the web
   * host, a subject type and an id) of the current environment.
   */
  isLinkModuleUrl(text: string): boolean {
    const last = RegUtil.getMaybeWebsiteUrl(text).at(-1);
    return last !== undefined && isOwnContentLink(last.url, EnvConfig.current.webHost);
  },
};
