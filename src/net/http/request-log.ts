import { encodeJson, type JsonValue } from '@/data/json/json';
import { plainText } from '@/data/convert/plain-text';
import { appServices } from './app-services';
import type { ReplyBody } from './reply-body';

/** Reply logs are cut into lines of at most this many characters. */
export const REPLY_LOG_LINE = 2000;

/** The status written for a reply that carries none. */
export const NO_STATUS = 6688;

function maskedText(value: unknown): string {
  return plainText(appServices().maskSecrets(value) as JsonValue);
}

function isEmptyQuery(query: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !query || Object.keys(query).length === 0;
}

/** "[Request][Get] path :: {query}" (system client) or "[Request] path :: {query}" (Node client). */
export function logRequest(
  method: 'Get' | null,
  path: string,
  query: Readonly<Record<string, unknown>> | null | undefined,
): void {
  const head = method === null ? `[Request] ${path}` : `[Request][${method}] ${path}`;
  appServices().logInfo(isEmptyQuery(query) ? head : `${head} :: ${maskedText(query)}`);
}

/** "[Request][Post] path :: body" (system client) or "[Request] path :: body" (Node client). */
export function logRequestDynamic(method: 'Post' | 'Delete' | null, path: string, body: unknown): void {
  const head = method === null ? `[Request] ${path}` : `[Request][${method}] ${path}`;
  appServices().logInfo(`${head} :: ${maskedText(body ?? null)}`);
}

function bodyValue(body: ReplyBody): unknown {
  if (body.kind === 'json') return body.value;
  return body.kind === 'none' ? null : body.text;
}

/** Cuts text into lines of at most `size` characters without splitting a surrogate pair. */
export function chunkLines(text: string, size = REPLY_LOG_LINE): string[] {
  const lines: string[] = [];
  let rest = text;
  while (rest.length > size) {
    const high = rest.charCodeAt(size - 1);
    const cut = high >= 0xd800 && high <= 0xdbff ? size - 1 : size;
    lines.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  lines.push(rest);
  return lines;
}

/** The reply log: a Start line, the masked body as JSON text in lines of 2000, an End line. */
export function printAndroid(status: number | undefined, path: string, body: ReplyBody): void {
  const services = appServices();
  const head = `[Response][${status ?? NO_STATUS}] ${services.apiHost()} ${path}`;
  services.logInfo(`${head} Start=====: `);
  for (const line of chunkLines(encodeJson(services.maskSecrets(bodyValue(body))))) services.logInfo(line);
  services.logInfo(`${head} End=====`);
}
