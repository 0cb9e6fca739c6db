import type { FastifyInstance } from 'fastify';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { accountStore } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';
import { ownOrigins } from '../route-rules.ts';

/** The only pages the summary service reads: the stand-in's own test pages. */
export const SUMMARY_PAGES_PATH = '/__standin/pages/';
/** Summaries one client may ask for in a day. */
const DAILY_SUMMARIES = 2000;
const FETCH_TIMEOUT_MS = 3000;
/** The most of a page that is read; a title beyond it is not found. */
const MAX_PAGE_BYTES = 256 * 1024;
const MAX_TEXT = 300;

type Summary = { title: string; icon: string; description: string } | { image: string };

/**
 * The address to fetch for a requested one, or null when it is not one of the stand-in's own test pages.
 * The fetch goes to the address the stand-in listens on, whichever loopback name the link used.
 */
export function summaryFetchAddress(requested: string, baseUrl: string): URL | null {
  let url: URL;
  try {
    url = new URL(requested);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || !ownOrigins(baseUrl).has(url.origin)) return null;
  if (!url.pathname.startsWith(SUMMARY_PAGES_PATH) || url.pathname.includes('..')) return null;
  return new URL(`${url.pathname}${url.search}`, baseUrl);
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
};

function decoded(text: string): string {
  return text
    .replace(/&(amp|lt|gt|quot|#39|apos);/g, (_entity, name: string) => ENTITIES[name] ?? '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, MAX_TEXT);
}

/** The attributes of one tag, by lower-cased name. */
function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([a-zA-Z:-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    found.set(match[1]!.toLowerCase(), match[3] ?? match[4] ?? '');
  }
  return found;
}

function metaContent(html: string, names: readonly string[]): string {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const attrs = attributes(tag);
    const name = (attrs.get('name') ?? attrs.get('property') ?? '').toLowerCase();
    if (names.includes(name)) return decoded(attrs.get('content') ?? '');
  }
  return '';
}

function iconHref(html: string): string {
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const attrs = attributes(tag);
    if ((attrs.get('rel') ?? '').toLowerCase().split(/\s+/).includes('icon')) return attrs.get('href') ?? '';
  }
  return '';
}

function resolved(href: string, page: string): string {
  try {
    const url = new URL(href, page);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The title, icon and description of a page's head: its own tags first, then the Open Graph ones. */
export function pageSummary(html: string, page: string): Summary {
  const title =
    decoded(/<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? '') || metaContent(html, ['og:title']);
  const description = metaContent(html, ['description', 'og:description']);
  const href = iconHref(html);
  return { title, icon: href === '' ? '' : resolved(href, page), description };
}

async function readLimited(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
    if (size >= MAX_PAGE_BYTES) {
      await reader.cancel();
      break;
    }
  }
  return new TextDecoder().decode(Buffer.concat(chunks).subarray(0, MAX_PAGE_BYTES));
}

/**
 * The web-page summary service: GET "/link-summary?url=…" answers {"title", "icon", "description"} for a
 * page or {"image"} for a picture or a video. It reads only the stand-in's own test pages, within a time
 * and a size limit and without following redirects, so no link in a message makes it reach anywhere else;
 * the pictures it names are on its own address, where the app's pictures may come from.
 */
export function registerLinkSummaryRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/link-summary', async (request, reply) => {
    if (!withinDailyLimit(accountStore(ctx), `summary|${request.ip}`, { limit: DAILY_SUMMARIES })) {
      return await reply.code(429).send({});
    }
    const requested = (request.query as Record<string, unknown>).url;
    const target = typeof requested === 'string' ? summaryFetchAddress(requested, ctx.baseUrl()) : null;
    if (!target) return await reply.code(400).send({});
    try {
      const response = await fetch(target, {
        redirect: 'manual',
        signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
      });
      if (!response.ok) return await reply.code(404).send({});
      const type = response.headers.get('content-type') ?? '';
      if (/^(image|video)\//i.test(type)) {
        await response.body?.cancel();
        return { image: target.href } satisfies Summary;
      }
      if (!/^text\/html/i.test(type)) return await reply.code(404).send({});
      return pageSummary(await readLimited(response), target.href);
    } catch {
      return await reply.code(504).send({});
    }
  });
}
