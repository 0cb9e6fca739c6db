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
/** A word: a longest run without white space, as `WHITE_SPACE` tells it. */
const WORD = /\S+/g;

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** Every web link in the text, in order; linear in the text's length. */
export function findLinks(text: string): UrlRegModel[] {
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

/** One link of a text to show: where it stands, as written, and the address a tap opens. */
export interface TextLink {
  /** The link as written. */
  text: string;
  /** What a tap opens: the address itself, "https://" before a schemeless one, "mailto:" before a mail address. */
  href: string;
  start: number;
  end: number;
}

const MAX_MAIL_LENGTH = 254;
const LOCAL_PART = /^[A-Za-z0-9._%+-]+$/;
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LABEL = /^[A-Za-z]{2,63}$/;

/** A host name of at least two labels whose last is letters only ("norlo.example"). */
function isHostName(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2 || host.length > 253) return false;
  const top = labels.at(-1)!;
  return TOP_LABEL.test(top) && labels.every((label) => label.length <= 63 && HOST_LABEL.test(label));
}

/** The end of the host part of a schemeless address: its first "/", "?", "#" or ":". */
function hostEnd(word: string): number {
  for (let index = 0; index < word.length; index += 1) {
    if ('/?#:'.includes(word.charAt(index))) return index;
  }
  return word.length;
}

/** A word that is a schemeless web address: "www." and a host, or a host followed by a path. */
function isSchemelessAddress(word: string): boolean {
  const end = hostEnd(word);
  const host = word.slice(0, end);
  if (!isHostName(host)) return false;
  return host.toLowerCase().startsWith('www.') || word.charAt(end) === '/';
}

function isMailAddress(word: string): boolean {
  const at = word.lastIndexOf('@');
  if (at <= 0 || word.length > MAX_MAIL_LENGTH) return false;
  return LOCAL_PART.test(word.slice(0, at)) && isHostName(word.slice(at + 1));
}

/** The link a word holds, from `start` of the text; a period ending it stays outside. */
function wordLink(text: string, start: number, end: number): TextLink | null {
  let last = end;
  while (last > start && text.charAt(last - 1) === '.') last -= 1;
  const word = text.slice(start, last);
  const separator = word.indexOf(SEPARATOR);
  // A mail address and a schemeless one each need a host of two labels: a word without a dot is
  // neither, which is most words of a post, drawn for every cell a list mounts.
  if (separator <= 0 && !word.includes('.')) return null;
  if (separator > 0) {
    let schemeStart = separator;
    while (schemeStart > 0 && isAsciiLetter(word.charCodeAt(schemeStart - 1))) schemeStart -= 1;
    if (schemeStart === separator || separator + SEPARATOR.length === word.length) return null;
    const linked = word.slice(schemeStart);
    return { text: linked, href: linked, start: start + schemeStart, end: last };
  }
  if (isMailAddress(word)) return { text: word, href: `mailto:${word}`, start, end: last };
  if (isSchemelessAddress(word)) return { text: word, href: `https://${word}`, start, end: last };
  return null;
}

/**
 * Every web and mail address of a text to show as links, in order: addresses with a scheme, schemeless
 * ones ("www." or a host with a path) and mail addresses, each within one word; linear in the text's
 * length, as every word is read a fixed number of times.
 */
function findTextLinks(text: string): TextLink[] {
  const links: TextLink[] = [];
  for (const word of text.matchAll(WORD)) {
    const link = wordLink(text, word.index, word.index + word[0].length);
    if (link) links.push(link);
  }
  return links;
}

/** The origin of an address, lower-cased by the URL reader; null when it is not an http(s) address. */
export function httpOrigin(address: string): string | null {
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

/** Detection of web links in chat texts and of the links of a post's text. */
export const RegUtil = {
  /** The web and mail addresses of a text to show as links, with the address each opens. */
  findTextLinks,

  /** True when the text contains a web link anywhere. */
  isContainsUrl(text: string): boolean {
    return findLinks(text).length > 0;
  },

  /** Every web link of the text in order, as `UrlRegModel` records. */
  getMaybeWebsiteUrl(text: string): UrlRegModel[] {
    return findLinks(text);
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
