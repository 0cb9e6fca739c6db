// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { decodeJsonWith, readerFor } from './json';

declare global {
  interface Window {
    /** The JSON readers, so the browser's own `JSON.parse` paths are tested; absent in production builds. */
    norloJson?: { decodeJsonWith: typeof decodeJsonWith; readerFor: typeof readerFor };
  }
}

export function exposeJsonForTests(): void {
  window.norloJson = { decodeJsonWith, readerFor };
}
