import type { CreateAxiosDefaults } from 'axios';
import { appServices } from './app-services';

/** Each time limit of a configured client (connecting, sending, receiving). */
export const TIME_LIMIT_MS = 25_000;

function build(): CreateAxiosDefaults {
  return {
    baseURL: appServices().apiHost(),
    timeout: TIME_LIMIT_MS,
    maxRedirects: 5,
    method: 'get',
    // Every status is a reply; the caller reads the envelope's "code".
    validateStatus: () => true,
    // The body arrives as raw text so that it is read by the app's exact JSON reader, not JSON.parse.
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    transformRequest: [(body: unknown) => body],
  };
}

let systemOptions: CreateAxiosDefaults | null = null;
let nodeClientOptions: CreateAxiosDefaults | null = null;

/** The base options of the system client and the cache-free and box-cached clients, built at first use. */
export function options(): CreateAxiosDefaults {
  return (systemOptions ??= build());
}

/** The base options of the Node client, built at first use. */
export function nodeOptions(): CreateAxiosDefaults {
  return (nodeClientOptions ??= build());
}

/** Forgets the built options so the next use reads the API host again (tests). */
export function resetBaseOptionsForTests(): void {
  systemOptions = null;
  nodeClientOptions = null;
}
