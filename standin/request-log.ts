import { SECRET_MASK, isSecretName } from '../src/core/logger/mask-secrets.ts';

/** One request as the stand-in received it, for tests that check what the app sent. */
export interface LoggedRequest {
  at: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Push identifiers name the device to the push service; the log keeps them masked like credentials. */
const PUSH_ID = /^(fid|device_?token)$/i;
const QUERY_FIELD = /([?&])([^=&#]+)=([^&#]*)/g;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The request's address with the values of secret query fields masked. */
export function loggedUrl(url: string): string {
  return url.replace(QUERY_FIELD, (whole, lead: string, name: string, value: string) => {
    const key = decodedName(name);
    return value !== '' && (isSecretName(key) || PUSH_ID.test(key)) ? `${lead}${name}=${SECRET_MASK}` : whole;
  });
}

/** Longest body the log keeps whole, as JSON text; a longer one is kept as its cut text. */
export const LOGGED_BODY_LIMIT = 16 * 1024;

/** The body as the log keeps it: whole when short, else the start of its JSON text with a mark. */
export function loggedBody(body: unknown): unknown {
  const text = JSON.stringify(body, (_key, value: unknown) =>
    typeof value === 'bigint' ? value.toString() : value,
  );
  if (text.length <= LOGGED_BODY_LIMIT) return body;
  return `${text.slice(0, LOGGED_BODY_LIMIT)}… (${text.length} characters)`;
}

/** Bounded in-memory log of received requests; the test routes read and clear it. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
