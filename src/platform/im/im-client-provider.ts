import { openTempFiles } from '@/platform/temp-files/temp-files';
import type { ImClient } from './im-client';
import { imSocketAddress } from './im-address';
import { xhrUploader } from './media-transfer';
import { WsImClient } from './ws-im-client';

let current: ImClient | undefined;

/** The app's one messaging client, made at first use with the configured address. */
export function imClient(): ImClient {
  current ??= new WsImClient({
    url: imSocketAddress(),
    socketFactory: (url) => new WebSocket(url),
    uploader: xhrUploader,
    tempFiles: openTempFiles(),
  });
  return current;
}

/** Replaces the client (tests); returns a function that restores the previous one. */
export function useImClient(client: ImClient): () => void {
  const previous = current;
  current = client;
  return () => {
    current = previous;
  };
}
