import { IM_PATH } from './im-protocol';

declare global {
  interface ImportMetaEnv {
    /** The messaging service's WebSocket address; empty for "/im" on the page's own origin. */
    readonly VITE_IM_URL?: string;
  }
}

/** The WebSocket address of the messaging service: the setting, or "/im" of the page's own origin. */
export function imSocketAddress(configured: string | undefined = import.meta.env.VITE_IM_URL): string {
  const address = configured?.trim() ?? '';
  if (address !== '') return address;
  const { protocol, host } = globalThis.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${IM_PATH}`;
}

/** The media store's upload address beside the WebSocket address. */
export function imMediaAddress(socketAddress: string): string {
  const url = new URL(socketAddress);
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/media`;
  return url.href;
}
