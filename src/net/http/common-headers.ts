import { appServices } from './app-services';
import { platformLocaleName } from './platform-locale';

/**
 * The header set of the plain requests, computed anew at every call; the native host asks for it too
 * (with the host). The session header is sent empty when nobody is signed in.
 */
export function commonHeaders(
  apiHost: string,
  { isJson = true, needHost = false } = {},
): Record<string, string> {
  const services = appServices();
  return {
    ...(isJson ? { 'Content-Type': 'application/json' } : {}),
    ...(needHost ? { host: apiHost } : {}),
    'App-Version': services.buildNumber(),
    Platform: '0',
    app: 'norlo',
    'Tolvan-Auth': services.sessionToken() ?? '',
    language: platformLocaleName(),
    sv: '1',
  };
}
