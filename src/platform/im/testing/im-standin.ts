// Test support: the stand-in in this process (or one serving elsewhere), users made through its test
// routes, and messaging clients connected to it over Node's WebSocket.
import WebSocket from 'ws';
import { startStandin, type Standin, type StandinOptions } from '../../../../standin/server.ts';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import type { SocketLike } from '../im-socket';
import type { ImMessage, ImSdkListener } from '../im-types';
import { fetchUploader } from '../media-transfer';
import { WsImClient } from '../ws-im-client';

/** A user of the stand-in with a messaging signature. */
export interface StandinUser {
  appUserId: string;
  userSig: string;
}

/** Users and messaging clients of a stand-in at an address, in this process or another thread. */
export interface ImClients {
  socketUrl: string;
  /** A fresh signed-in user. */
  user(): Promise<StandinUser>;
  /** A client, initialised, with its connection callbacks recorded. */
  client(listener?: ImSdkListener): Promise<WsImClient>;
  /** A client logged in as a fresh user, with the messages it receives. */
  loggedIn(): Promise<{ user: StandinUser; client: WsImClient; received: ImMessage[] }>;
  post<T = unknown>(path: string, body: unknown): Promise<T>;
  /** Disposes every client made. */
  dispose: () => void;
}

export interface ImStandin extends Omit<ImClients, 'dispose'> {
  standin: Standin;
  close(): Promise<void>;
}

/** Starts the stand-in; a test page (happy-dom) names its origin among `allowedOrigins`. */
export async function startImStandin(options: StandinOptions = {}): Promise<ImStandin> {
  const standin = await startStandin(options);
  const { dispose, ...clients } = imClientsAt(standin.url);
  return {
    ...clients,
    standin,
    async close() {
      dispose();
      await standin.close();
    },
  };
}

/** Users and clients of the stand-in serving at `url`. */
export function imClientsAt(url: string): ImClients {
  const socketUrl = `${url.replace(/^http/, 'ws')}/im`;
  const clients: WsImClient[] = [];
  const post = async <T>(path: string, body: unknown): Promise<T> => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  const user = async (): Promise<StandinUser> => {
    const made = await post<{ appUserId: string; profile: { tencentToken: string } }>('/__standin/users', {
      scenario: 'signed-in',
    });
    return { appUserId: made.appUserId, userSig: made.profile.tencentToken };
  };
  const client = async (listener: ImSdkListener = {}) => {
    const made = new WsImClient({
      url: socketUrl,
      socketFactory: (address) => new WebSocket(address) as unknown as SocketLike,
      uploader: fetchUploader,
      tempFiles: memoryTempFiles(),
    });
    clients.push(made);
    await made.initSDK({ sdkAppID: 1, listener });
    return made;
  };
  return {
    socketUrl,
    user,
    client,
    async loggedIn() {
      const who = await user();
      const made = await client();
      const received: ImMessage[] = [];
      made.addAdvancedMsgListener({ onRecvNewMessage: (message) => received.push(message) });
      const result = await made.login(who.appUserId, who.userSig);
      if (result.code !== 0) throw new Error(`login answered ${result.code} ${result.desc}`);
      return { user: who, client: made, received };
    },
    post,
    dispose() {
      for (const made of clients) made.dispose();
    },
  };
}

/** Creates and sends a text from one client to a user; answers the send's result. */
export async function sendText(client: WsImClient, receiver: string, text: string) {
  const created = await client.createTextMessage(text);
  return client.sendMessage({ id: created.data?.id ?? '', receiver, groupID: '' });
}
