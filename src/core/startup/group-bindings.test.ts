import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindConnectionStatus } from '@/core/im/im-bindings';
import { TIMConnectStatusEnum } from '@/core/im/tim-events';
import { TIMConnectStatusLogic } from '@/core/im/tim-status-logic';
import { IMModel } from '@/core/providers/im-model';
import { bindProviderServices, type ConnectStatus } from '@/core/providers/provider-services';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { bindGroupRejoin } from './group-bindings';

const session = standinSession();
const REJOIN = '/tolvan-app-system/app-channel-user/rong/join/all';

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/** A messaging connection that reports the states a test gives it. */
function fakeConnection() {
  let report: ((status: ConnectStatus) => void) | undefined;
  restore = bindProviderServices({
    onConnectionStatusChanged: (handler) => {
      report = handler;
      // The subscriber gets an unsubscribe function that does nothing, as the fake holds just one
      // handler.
      return () => undefined;
    },
  });
  // A state reported before a handler has subscribed is dropped.
  return (status: ConnectStatus) => report?.(status);
}

// The re-join's code loads on first use, which takes a while on a busy machine.
const WAIT = { timeout: 10_000 };

describe('the group re-join', () => {
  it('posts the re-join once for each successful connection, and for nothing else', async () => {
    await signIn(session);
    const report = fakeConnection();
    bindGroupRejoin();
    const model = new IMModel();
    // This state must cause no request: the single re-join expected below belongs to the success
    // that follows.
    report('Connecting');
    report('ConnectSuccess');
    await vi.waitFor(async () => {
      expect(await session.received(REJOIN)).toHaveLength(1);
    }, WAIT);
    const [sent] = await session.received(REJOIN);
    expect(sent?.method).toBe('POST');
    model.dispose();
  });

  it("follows the session's connection status: one connection success, one re-join", async () => {
    await signIn(session);
    // bindGroupRejoin hands back no undo function, so an empty binding is made first to obtain one
    // for the clean-up.
    restore = bindProviderServices({});
    bindConnectionStatus();
    bindGroupRejoin();
    const model = new IMModel();
    const connection = TIMConnectStatusLogic.logic;
    connection.status = TIMConnectStatusEnum.Connecting;
    connection.status = TIMConnectStatusEnum.ConnectSuccess;
    // The first request is awaited before the status changes again, so that each success is
    // counted by itself.
    await vi.waitFor(async () => {
      expect(await session.received(REJOIN)).toHaveLength(1);
    }, WAIT);
    connection.status = TIMConnectStatusEnum.ConnectFailed;
    connection.status = TIMConnectStatusEnum.ConnectSuccess;
    await vi.waitFor(async () => {
      // The count runs on within the test: the failure adds nothing and the second success raises
      // it from 1 to 2.
      expect(await session.received(REJOIN)).toHaveLength(2);
    }, WAIT);
    model.dispose();
  });
});
