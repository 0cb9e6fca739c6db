import { encodeJson, type JsonMap } from '@/data/json/json';
import { appServices } from './app-services';
import { commonHeaders } from './common-headers';
import { requireMap, readReplyBody } from './reply-body';
import { paramText } from './request-address';
import { logRequest, logRequestDynamic, printAndroid } from './request-log';

function charsetOf(contentType: string | null): string {
  return /charset=([^;]+)/i.exec(contentType ?? '')?.[1]?.trim() ?? 'utf-8';
}

async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
  } catch {
    // A character set the platform does not know: read it as UTF-8 rather than fail.
    return new TextDecoder().decode(bytes);
  }
}

/** Status 200 or 201 gives the body, which must be a JSON object; any other status an empty map. */
async function readPlainReply(response: Response, path: string): Promise<JsonMap> {
  const text = await bodyText(response);
  const contentType = response.headers.get('content-type');
  const body = readReplyBody(text, contentType);
  printAndroid(response.status, path, body);
  if (response.status !== 200 && response.status !== 201) {
    appServices().logDebug(`Request failed with status: ${response.status}`);
    return {};
  }
  // These requests read the body as JSON whatever its content type says.
  return requireMap(readReplyBody(text, 'application/json'), response.status);
}

/**
 * A GET through the plain client: the API host and the path joined as plain text (the path must be
 * relative to the host), query values as text with empty ones left out, no time limit, no sign-out.
 */
export async function plainGet(
  apiHost: string,
  path: string,
  params?: Readonly<Record<string, unknown>>,
): Promise<JsonMap> {
  const url = new URL(apiHost + path);
  if (params) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) {
      const text = value === null || value === undefined ? '' : paramText(value);
      if (text !== '') query.append(key, text);
    }
    url.search = query.toString();
  }
  logRequest('Get', path, params);
  const response = await fetch(url, { headers: commonHeaders(apiHost, { isJson: false }) });
  return readPlainReply(response, path);
}

/** A POST of a JSON body through the plain client; otherwise as `plainGet`. */
export async function plainPost(
  apiHost: string,
  data: Readonly<Record<string, unknown>>,
  path: string,
): Promise<JsonMap> {
  const url = new URL(apiHost + path);
  logRequestDynamic('Post', path, data);
  const response = await fetch(url, {
    method: 'POST',
    headers: commonHeaders(apiHost),
    body: encodeJson(data),
  });
  return readPlainReply(response, path);
}
