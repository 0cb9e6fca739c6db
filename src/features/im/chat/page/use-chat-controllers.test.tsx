// The chat screen's controllers when React renders the screen more than once before it shows it.
import { act, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMManager } from '@/core/im/tim-manager';
import { conversation } from '@/core/im/testing/conversations';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';
import { TIMChatLogic } from '../tim-chat-logic';
import TimChatPage from './tim-chat-page';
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
  // Filled in while the promise is being constructed, since its executor runs at once, so
  // `release` finds it set. The type checker cannot see that, hence the optional call.
  let resolve: (() => void) | undefined;
  const loading = new Promise<undefined>((done) => {
    resolve = () => {
      done(undefined);
    };
  });
  // A promise cannot be asked whether it has settled, so this flag tells a render whether to
  // suspend again. It has to be true by the time React retries, or the view would throw the same
  // promise once more.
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

/**
 * Serves both as checked arguments for the hook and as the raw arguments of the page.
 */
const direct = {
  targetId: PEER,
  chatType: ChatKind.Direct,
  chatFrom: '',
  groupType: '',
  rpUserName: undefined,
};

/** Draws `children` only once `release` is called, like a screen whose code is still loading. */
function lateScreen() {
  // Each call has its own suspender, so releasing one screen leaves those of other tests alone.
  // The suspending view comes before the children, which keeps them from running before the
  // release.
  const { StillLoading, release } = suspender();
  function Late({ children }: { children: ReactNode }) {
    return (
      <Suspense fallback={null}>
        <StillLoading />
        {children}
      </Suspense>
    );
  }
  return { Late, release };
}

/** A shell whose pushed pages draw `page`, and an empty page for any other name. */
function shellPushing(page: ReactNode) {
  return renderInShell(<span>first</span>, {
    onGenerateRoute: (settings) =>
      new CustomCupertinoPageRoute(() => (settings.name === 'chat' ? page : null), settings),
  });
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
    // Here the suspending view stands after the screen, unlike in `lateScreen`: the hook runs and
    // opens its pair first, and only then does the sibling suspend and make React drop that
    // render.
    const { StillLoading, release } = suspender();
    renderInShell(
      <Suspense fallback={null}>
        <Screen />
        <StillLoading />
      </Suspense>,
    );
    // The pair from the dropped render, kept to compare with the one the final render gets.
    const firstRender = used;
    // The awaited turn lets the promise's callbacks run inside `act`, so React's retry is done
    // before the checks.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await screen.findByText('loaded');

    expect(registry.maybeFind(TIMChatInfoLogic, PEER)).toBe(used?.info);
    expect(registry.maybeFind(TIMChatLogic, PEER)).toBe(used?.chat);
    // The same object, not just an equal one: the second render took over the waiting pair and
    // opened no other.
    expect(used).toBe(firstRender);
  });

  it('belong to their own page when it draws after the next page covered it, and stay when that page closes', async () => {
    fake().getConversation.mockResolvedValue({ code: 0, desc: '', data: conversation(`c2c_${PEER}`) });
    fake().getHistoryMessageList.mockResolvedValue({ code: 0, desc: '', data: [] });
    let used: ChatControllers | undefined;
    function Screen() {
      used = useChatControllers(direct);
      return null;
    }
    const { Late, release } = lateScreen();
    const { navigator } = shellPushing(
      <Late>
        <Screen />
      </Late>,
    );
    // Both pushes come before the release, so the chat's screen has not run its hook yet when the
    // other page covers it.
    act(() => {
      void navigator.pushNamed('chat');
      void navigator.pushNamed('other');
    });
    // The screen draws for the first time now, with 'other' on top. Its controllers must be tied
    // to the route it sits in, not to the top one.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    // Without this the checks below could pass with nothing opened, as a failed lookup and a
    // missing pair both give undefined.
    expect(used).toBeDefined();
    // Closes the covering page. Controllers tied to its route would go with it, although the
    // chat's page is still there.
    act(() => {
      navigator.pop();
    });
    expect(registry.maybeFind(TIMChatLogic, PEER)).toBe(used?.chat);
    expect(registry.maybeFind(TIMChatInfoLogic, PEER)).toBe(used?.info);
  });

  it('are never opened for a chat closed before its screen first drew', async () => {
    const { Late, release } = lateScreen();
    // Uses the whole page and not the bare hook, because the page decides whether the hook runs at
    // all.
    const { navigator } = shellPushing(
      <Late>
        <TimChatPage arguments={direct} />
      </Late>,
    );
    await act(async () => {
      void navigator.pushNamed('chat');
      // Part of the way in, so that it is still drawn while it slides out again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      navigator.pop();
    });
    // The chat's code arrives only after the pop, so the page's first draw finds its route
    // inactive and returns nothing.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(registry.isRegistered(TIMChatLogic, PEER)).toBe(false);
    expect(fake().getHistoryMessageList).not.toHaveBeenCalled();
  });
});
