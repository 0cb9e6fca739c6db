import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { useImClient } from '../im-client-provider';
import type { ImClient } from '../im-client';
import type { ImMessageListener, ImSdkListener } from '../im-types';

/** A scripted client: every call answers code 0 unless a test scripts it; the listeners are kept. */
export type FakeImClient = { [K in keyof ImClient]: Mock<ImClient[K]> } & {
  sdkListener: ImSdkListener;
  messageListeners: ImMessageListener[];
};

export function fakeImClient(): FakeImClient {
  const fake = {
    sdkListener: {},
    messageListeners: [] as ImMessageListener[],
  } as FakeImClient;
  const methods = new Map<PropertyKey, Mock>();
  return new Proxy(fake, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver) as unknown;
      if (key === 'then') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = vi.fn(() => Promise.resolve({ code: 0, desc: '' }));
        if (key === 'initSDK') {
          method.mockImplementation(({ listener }: { listener: ImSdkListener }) => {
            target.sdkListener = listener;
            return Promise.resolve({ code: 0, desc: '', data: true });
          });
        }
        if (key === 'addAdvancedMsgListener') {
          method.mockImplementation((listener: ImMessageListener) => {
            target.messageListeners.push(listener);
          });
        }
        methods.set(key, method);
      }
      return method;
    },
  });
}

/** Gives every test of the file a fresh scripted client in place of the app's; answers the current one. */
export function fakeImClientPerTest(): () => FakeImClient {
  let client = fakeImClient();
  let restore: () => void = () => undefined;
  beforeEach(() => {
    client = fakeImClient();
    restore = useImClient(client);
  });
  afterEach(() => {
    restore();
  });
  return () => client;
}
