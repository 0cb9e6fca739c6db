// The chat screen's controllers when React renders the screen more than once before it shows it.
import { act, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMManager } from '@/core/im/tim-manager';
import { conversation } from '@/core/im/testing/conversations';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';
import { TIMChatLogic } from '../tim-chat-logic';
import { useChatControllers, type ChatControllers } from './use-chat-controllers';

const fake = fakeImClientPerTest();
const PEER = 'peer';

signedInWithBoxes({ appUserId: 'me' });
afterEach(() => {
  TIMManager.resetForTests();
  vi.restoreAllMocks();
});

/** A view that suspends until `release` is called, like a part of the screen whose code is still loading. */
function suspender() {
  let resolve: (() => void) | undefined;
  const loading = new Promise<undefined>((done) => {
    resolve = () => {
      done(undefined);
    };
  });
  let released = false;
  function StillLoading() {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- suspending is throwing the promise
    if (!released) throw loading;
    return <span>loaded</span>;
  }
  const release = () => {
    released = true;
    resolve?.();
  };
  return { StillLoading, release };
}

describe("the chat screen's controllers", () => {
  it('stay open and registered when React throws the first render away and renders the screen again', async () => {
    fake().getConversation.mockResolvedValue({ code: 0, desc: '', data: conversation(`c2c_${PEER}`) });
    fake().getHistoryMessageList.mockResolvedValue({ code: 0, desc: '', data: [] });
    let used: ChatControllers | undefined;
    function Screen() {
      used = useChatControllers({
        targetId: PEER,
        chatType: ChatKind.Direct,
        chatFrom: '',
        groupType: '',
        rpUserName: undefined,
      });
      return null;
    }
    const { StillLoading, release } = suspender();
    renderInShell(
      <Suspense fallback={null}>
        <Screen />
        <StillLoading />
      </Suspense>,
    );
    const firstRender = used;
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await screen.findByText('loaded');

    expect(registry.maybeFind(TIMChatInfoLogic, PEER)).toBe(used?.info);
    expect(registry.maybeFind(TIMChatLogic, PEER)).toBe(used?.chat);
    expect(used).toBe(firstRender);
  });
});
