import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

declare global {
  interface ImportMetaEnv {
    /** The web-page summary service; empty for "/link-summary" on the page's own origin. */
    readonly VITE_LINK_SUMMARY_URL?: string;
  }
}

/** What a web address can be summarised as: a picture (an image or a video), or a page's title row. */
export type WebPageSummary =
  { kind: 'image'; image: string } | { kind: 'page'; title: string; icon: string; description: string };

/** How long a summary is reused for an address. */
export const SUMMARY_LIFETIME_MS = 86_400_000;
/** A summary request gives up after this long. */
const REQUEST_TIMEOUT_MS = 10_000;
/** Addresses remembered at once; the oldest is forgotten past this, so a long chat cannot grow it without end. */
const MAX_ENTRIES = 500;
const DEFAULT_PATH = '/link-summary';

/** The summary service's address: the setting, or "/link-summary" of the page's own origin. */
export function summaryServiceAddress(configured = import.meta.env.VITE_LINK_SUMMARY_URL): string {
  const address = configured?.trim() ?? '';
  return new URL(address === '' ? DEFAULT_PATH : address, globalThis.location.origin).href;
}

function webAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * A summary from the service's reply: {"image"} or {"title", "icon", "description"}; a page without a
 * title takes its description as the title. Null for anything else.
 */
export function summaryOf(reply: unknown): WebPageSummary | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const fields = reply as Record<string, unknown>;
  const image = webAddress(fields.image);
  if (image !== '') return { kind: 'image', image };
  const title = textOf(fields.title);
  const description = textOf(fields.description);
  const icon = webAddress(fields.icon);
  if (title === '' && description === '') return null;
  return title === ''
    ? { kind: 'page', title: description, icon, description: '' }
    : { kind: 'page', title, icon, description };
}

interface Entry {
  at: number;
  /** Undefined while the request runs; null when no summary can be made. */
  summary: WebPageSummary | null | undefined;
}

/**
 * The summaries of web addresses: asked for once per address and kept in memory for 24 hours, shared by
 * every view of the same address. Only http(s) addresses are asked for; requests carry no credentials.
 */
export class WebPageSummaryFetcher extends ChangeNotifier {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly endpoint: () => string = summaryServiceAddress,
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  /** The summary of an address: undefined while none exists yet, null when none can be made. */
  summary(address: string): WebPageSummary | null | undefined {
    const entry = this.fresh(address.trim());
    return entry?.summary;
  }

  /** Starts the address's request unless a fresh one was already made. */
  load(address: string): void {
    const url = address.trim();
    if (!url.startsWith('http') || webAddress(url) === '' || this.fresh(url)) return;
    this.remember(url, { at: clock().now(), summary: undefined });
    void this.request(url).then((summary) => {
      this.remember(url, { at: clock().now(), summary });
      this.notifyListeners();
    });
  }

  private fresh(url: string): Entry | undefined {
    const entry = this.entries.get(url);
    if (entry && clock().now() - entry.at < SUMMARY_LIFETIME_MS) return entry;
    return undefined;
  }

  private remember(url: string, entry: Entry): void {
    this.entries.delete(url);
    this.entries.set(url, entry);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= MAX_ENTRIES) break;
      this.entries.delete(oldest);
    }
  }

  private async request(url: string): Promise<WebPageSummary | null> {
    const controller = new AbortController();
    const timer: TimerHandle = clock().setTimeout(() => {
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const address = new URL(this.endpoint());
      address.searchParams.set('url', url);
      const response = await this.fetcher(address.href, {
        credentials: 'omit',
        signal: controller.signal,
      });
      return response.ok ? summaryOf(await response.json()) : null;
    } catch {
      return null;
    } finally {
      clock().clearTimeout(timer);
    }
  }
}

let shared: WebPageSummaryFetcher | undefined;

/** The app's one summary fetcher. */
export function webPageSummaries(): WebPageSummaryFetcher {
  shared ??= new WebPageSummaryFetcher();
  return shared;
}
