import { PUSH_PATH } from './push-protocol';

declare global {
  interface ImportMetaEnv {
    /** The push service's address (http or https); empty for "/push/v1" on the page's own origin. */
    readonly VITE_PUSH_URL?: string;
  }
}

/** The push service's HTTP address and the address of its socket. */
export function pushAddresses(configured: string | undefined = import.meta.env.VITE_PUSH_URL): {
  http: string;
  socket: string;
} {
  const address = configured?.trim() ?? '';
  const http = new URL(address !== '' ? address : PUSH_PATH, globalThis.location.href);
  const base = http.href.replace(/\/+$/, '');
  const socket = new URL(`${base}/socket`);
  socket.protocol = http.protocol === 'https:' ? 'wss:' : 'ws:';
  return { http: base, socket: socket.href };
}
