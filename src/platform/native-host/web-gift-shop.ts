import { decodeJson, isJsonMap, type JsonMap } from '@/data/json/json';

/** One gift the web host sells. */
export interface HostGift {
  type: string;
  name: string;
  image: string;
  /** Coins for one. */
  price: number;
  /** Popularity one brings. */
  pop: number;
  /** The catalogue entry as the server gave it, for the app's own catalogue. */
  entry: JsonMap;
}

/** How a purchase ended: the server's reply data, or its refusal code (null when it never answered). */
export type PurchaseResult = { ok: true; data: JsonMap } | { ok: false; code: number | null };

/** The payment paths the host accepts from the app; any other path is refused, never called. */
const PAYMENT_FIELDS: Readonly<Record<string, string>> = {
  '/api/gift/buy': 'user_id',
  '/api/feed/post/send_gift': 'post_id',
};

export function isPaymentPath(api: unknown): api is string {
  return typeof api === 'string' && Object.hasOwn(PAYMENT_FIELDS, api);
}

function hostGift(entry: unknown): HostGift | null {
  if (!isJsonMap(entry)) return null;
  const { type, gift_name: name, gift_image: image, price, gift_pop: pop } = entry;
  if (typeof type !== 'string' || type === '' || typeof price !== 'number') return null;
  return {
    type,
    name: typeof name === 'string' ? name : type,
    image: typeof image === 'string' ? image : '',
    price,
    pop: typeof pop === 'number' ? pop : 0,
    entry,
  };
}

/**
 * The web host's calls to the server, made with the request headers the app handed over: the catalogue
 * and the purchase. The API host header is the address base; the browser sets its own "host".
 */
export class WebGiftShop {
  private headers: Record<string, string> = {};

  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  /** The app's request headers; the session header counts only when not empty. */
  setHeaders(headers: Readonly<Record<string, string>>): void {
    this.headers = { ...headers };
  }

  setSessionToken(token: string): void {
    this.headers['Tolvan-Auth'] = token;
  }

  get signedIn(): boolean {
    return (this.headers['Tolvan-Auth'] ?? '') !== '';
  }

  /** The catalogue, or null when the server did not give one. */
  async loadCatalogue(): Promise<HostGift[] | null> {
    const reply = await this.call('GET', '/api/gift/list');
    if (reply?.code !== 200 || !isJsonMap(reply.data) || !Array.isArray(reply.data.datas)) return null;
    return reply.data.datas.map(hostGift).filter((gift): gift is HostGift => gift !== null);
  }

  /** Buys one gift for the receiver the request names (a user for "/api/gift/buy", else a post). */
  async buy(api: string, receiver: string, gift: HostGift): Promise<PurchaseResult> {
    const field = PAYMENT_FIELDS[api];
    if (field === undefined) return { ok: false, code: null };
    const reply = await this.call('POST', api, { [field]: receiver, gift_type: gift.type, count: 1 });
    if (reply?.code === 200 && isJsonMap(reply.data)) return { ok: true, data: reply.data };
    return { ok: false, code: typeof reply?.code === 'number' ? reply.code : null };
  }

  private async call(method: string, path: string, body?: JsonMap): Promise<JsonMap | null> {
    const { host = '', ...headers } = this.headers;
    try {
      const response = await this.fetcher(`${host}${path}`, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const decoded = decodeJson(await response.text());
      return decoded.ok && isJsonMap(decoded.value) ? decoded.value : null;
    } catch {
      return null;
    }
  }
}
