// The chat screen around its controllers: back with the composer open, the jump button, the pinned panel.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { MessageListenerEnum } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { createConversationData } from '@/core/im/custom-payloads';
import { conversation } from '@/core/im/testing/conversations';
import { TIMInputBarStatus, TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { NativeAction } from '@/core/native-bridge/native-action';
import { UserModel } from '@/data/boxes/user/user-model';
import { GiftLogic } from '@/features/gift/gift-logic';
import { GroupAPI } from '@/net/group/group-api';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { FriendGroupServiceManager } from '@/net/group/group-service-managers';
import { ChatProfilePage } from '@/features/profile/chat-profile-page';
import { UserManagerDialog } from '@/ui/dialogs/user-manager-dialog';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { CHAT_ROUTE } from '../tim-chat-global-logic';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';
import { TIMChatLogic } from '../tim-chat-logic';
import TimChatPage from './tim-chat-page';

const fake = fakeImClientPerTest();
const PEER = 'peer';

signedInWithBoxes({ appUserId: 'me' });
// The spies sit on shared classes such as ChatProfilePage and GroupAPI, so one left in place would
// answer for the tests after it.
afterEach(() => {
  TIMManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Grows through the whole run and is not reset between tests, so no two messages share an id. Each
 * message is also one newer than the last: the first is m1 at 1_700_000_001, the second m2 at
 * 1_700_000_002.
 */
let seq = 0;
function fromPeer(text: string): ImMessage {
  seq += 1;
  return {
    msgID: `m${seq}`,
    id: `m${seq}`,
    userID: PEER,
    sender: PEER,
    timestamp: 1_700_000_000 + seq,
    elemType: ImElemType.TEXT,
    textElem: { text },
  };
}

/** The home page with the chat pushed over it, as the app opens a chat. */
async function openChatScreen(history: ImMessage[] = [], chatType: number = ChatKind.Direct) {
  // The answers must be in place before the push below, because opening the screen already asks
  // for the history.
  fake().getConversation.mockResolvedValue({ code: 0, desc: '', data: conversation(`c2c_${PEER}`) });
  fake().getHistoryMessageList.mockResolvedValue({ code: 0, desc: '', data: history });
  const shell = renderInShell(<div>home</div>, {
    routeName: 'home',
    // The test DOM has no layout, so without this context the list would measure a height of zero
    // and draw no rows. A viewport of 600 with rows of 60 leaves room for ten, more than any test
    // here needs.
    onGenerateRoute: (settings) =>
      new CustomCupertinoPageRoute(
        () => (
          <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
            <TimChatPage arguments={settings.arguments} />
          </VirtuosoMockContext.Provider>
        ),
        { name: settings.name, arguments: settings.arguments },
      ),
  });
  // The push is not awaited; the wait below decides when the screen is ready for the test.
  act(() => {
    void shell.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: PEER, chatType });
  });
  // Also waits for the controller to be registered: while none is found, `found?.isLoadingHistory`
  // is undefined, which is not false, so the check fails and is tried again.
  const logic = await vi.waitFor(() => {
    const found = registry.maybeFind(TIMChatLogic, PEER);
    expect(found?.isLoadingHistory).toBe(false);
    return found!;
  });
  return { ...shell, logic };
}

const topRoute = (navigator: Navigator) => navigator.routes.at(-1)?.settings.name;

describe('back on the chat screen', () => {
  it('closes an open composer panel first and keeps the chat, then returns to the first screen', async () => {
    const { navigator } = await openChatScreen([fromPeer('hello')]);
    const input = await vi.waitFor(() => TimInputBarLogic.inputBarLogic(PEER)!);
    // Setting the status stands in for a tap on the emoji button: the page counts the composer as
    // open at any status other than CLOSE.
    act(() => {
      input.inputBarStatus = TIMInputBarStatus.EMOJI;
    });

    // The page's back handler closes the panel and refuses the pop, so the chat must still be the
    // top route afterwards.
    await act(() => navigator.maybePop());
    expect(input.inputBarStatus).toBe(TIMInputBarStatus.CLOSE);
    expect(topRoute(navigator)).toBe('chat_tim/tim_chat_page');

    // With the panel closed, the same handler now pops down to the first route.
    await act(() => navigator.maybePop());
    await waitFor(() => {
      expect(topRoute(navigator)).toBe('home');
    });
  });
});

describe('opening over a chat’s earlier controllers', () => {
  it('keeps the new information controller registered when the earlier chat controller closes', async () => {
    // A render that was thrown away leaves its pair behind; the next one replaces it.
    const staleChat = registry.put(TIMChatLogic, new TIMChatLogic(PEER, ChatKind.Direct, ''), { tag: PEER });
    // Registered under the same tag as the new controller will be. A replaced chat controller that
    // closes the others by tag could therefore take out the new one if that had been put in first.
    const staleInfo = registry.put(TIMChatInfoLogic, new TIMChatInfoLogic(PEER, ChatKind.Direct), {
      tag: PEER,
    });
    const { logic } = await openChatScreen([fromPeer('hello')]);
    expect(logic).not.toBe(staleChat);
    // Looked up after the screen has opened, so undefined here would mean that closing the stale
    // chat controller had removed the new information controller too.
    const info = registry.maybeFind(TIMChatInfoLogic, PEER);
    expect(info).toBeDefined();
    expect(info).not.toBe(staleInfo);
  });
});

describe('the history list', () => {
  it('gives the new-conversation marker no row, and draws the texts before and after it', async () => {
    // Its timestamp lies below that of every message `fromPeer` makes, so it is the oldest entry
    // of the history.
    const marker: ImMessage = {
      id: 'marker',
      userID: PEER,
      timestamp: 1_700_000_000,
      elemType: ImElemType.CUSTOM,
      customElem: { data: createConversationData() },
    };
    const { container } = await openChatScreen([fromPeer('after joining'), marker]);
    act(() => {
      bus.emit(MessageListenerEnum.OnRecvNewMessage, fromPeer('arrived'));
    });
    // The comparison covers every drawn row in order. An empty row for the marker would add a
    // third entry with undefined text and fail it, as would a marker that hid the message next to
    // it.
    await vi.waitFor(() => {
      const rows = [...container.querySelectorAll('[data-item-index]')];
      expect(rows.map((row) => row.querySelector('[data-message-row]')?.textContent)).toEqual([
        expect.stringContaining('after joining'),
        expect.stringContaining('arrived'),
      ]);
    });
  });
});

describe("a tap on a row's avatar", () => {
  it("opens the sender's profile card, or for a message sent as an OC the member sheet of its world", async () => {
    const profile = vi.spyOn(ChatProfilePage, 'show');
    const memberSheet = vi.spyOn(UserManagerDialog, 'show');
    const asOC: ImMessage = {
      ...fromPeer('as Mira'),
      groupID: '@TGS#_31@TOPIC#_2',
      cloudCustomData: JSON.stringify({
        oc: { ocName: 'Mira', url: 'oc/m.png', ocId: 5001, ocStatusId: 's1' },
      }),
    };
    const { navigator } = await openChatScreen([fromPeer('as myself'), asOC]);

    // Only the message sent without an OC draws an avatar marked "user", so this finds the right
    // row whatever the order of the two.
    const ownAvatar = await vi.waitFor(() => {
      const avatar = document.querySelector('[data-avatar="user"]');
      expect(avatar).not.toBeNull();
      return avatar!;
    });
    fireEvent.click(ownAvatar);
    expect(profile).toHaveBeenCalledWith(navigator, PEER);
    fireEvent.click(document.querySelector('[data-avatar="oc"]')!);
    expect(memberSheet).toHaveBeenCalledWith(
      {
        appUserId: PEER,
        from: 'chat',
        ocId: '5001',
        ocName: 'Mira',
        ocStatusId: 's1',
        planeId: '31',
        url: 'oc/m.png',
      },
      navigator,
    );
    // Counted after both taps: the tap on the OC's avatar must not open the profile card as well.
    expect(profile).toHaveBeenCalledTimes(1);
  });
});

describe('the jump button', () => {
  it('shows "New" after two arrivals while the list is scrolled up more than 100 px, and jumps', async () => {
    const { logic } = await openChatScreen([fromPeer('first')]);
    // 101 is the first whole pixel past the limit, so the button appears here and stays hidden at
    // 100.
    act(() => {
      logic.onScroll(101);
    });
    const jump = await screen.findByRole('button', { name: /newest/ });
    // Being scrolled up is enough for the button but not for the label, which needs unread
    // arrivals.
    expect(screen.queryByText('New')).toBeNull();

    // Both arrive while the list is scrolled up, so they are counted as unread instead of being
    // followed.
    act(() => {
      bus.emit(MessageListenerEnum.OnRecvNewMessage, fromPeer('second'));
      bus.emit(MessageListenerEnum.OnRecvNewMessage, fromPeer('third'));
    });
    await screen.findByText('New');
    expect(logic.hasUnReadCount).toBe(2);

    // The button is already drawn when the spy is set. The spy still sees the call because the
    // press handler looks the method up on the controller at each press instead of holding on to
    // the function.
    const jumped = vi.spyOn(logic, 'jumpChatListToBottom');
    fireEvent.click(jump);
    expect(jumped).toHaveBeenCalled();
  });

  it('is hidden within 100 px of the newest message', async () => {
    const { logic } = await openChatScreen([fromPeer('first')]);
    // The limit itself still counts as being at the newest message, as the page hides the button
    // for any distance up to and including it.
    act(() => {
      logic.onScroll(100);
    });
    expect(screen.queryByRole('button', { name: /newest/ })).toBeNull();
  });
});

describe('the pinned panel', () => {
  // Half of the 812 px screen is 406 px. One line gives 24 + 80 = 104, which is smaller and wins;
  // the tall text gives 2000 + 80 = 2080, so the panel stops at 406.
  it.each([
    ['one line', 24, 24 + 80],
    ['a text taller than the screen', 2000, 812 / 2],
  ])(
    'expands a pinned text of %s to the smaller of half the screen and its height + 80 px',
    async (_, textPx, panelPx) => {
      // Fixes the screen height the expected values are worked out from, whatever the test DOM
      // reports by default.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
      const { logic } = await openChatScreen([fromPeer('first')]);
      // The event names its chat in `groupID`. Here that is the peer's id, which is enough for the
      // open direct chat to take the pinned text.
      act(() => {
        bus.emit(MessageListenerEnum.OnRecvMessagePinned, {
          groupID: PEER,
          isPinned: true,
          userName: 'Tester',
          message: { ...fromPeer('the rules'), nickName: 'Tester' },
        });
      });
      expect(logic.pinnedMessage).toBe('Tester: the rules');
      // Found while collapsed, then kept: the checks below read the same element after its
      // expanded state has changed, when this query would no longer match it.
      const panel = await screen.findByRole('button', { expanded: false });
      expect(panel.style.height).toBe('48px');
      const measure = panel.firstElementChild as HTMLElement;
      // Without layout the scroll height would be 0 and each case would expand to 80 px. It is set
      // before the tap, because the expanded height depends on it.
      vi.spyOn(measure, 'scrollHeight', 'get').mockReturnValue(textPx);

      fireEvent.click(panel);
      expect(panel.getAttribute('aria-expanded')).toBe('true');
      expect(panel.style.height).toBe(`${panelPx}px`);
      fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
      expect(panel.style.height).toBe('48px');
    },
  );
});

describe('gifts on the chat screen', () => {
  it('plays a gift the chat asks for over the chat, and clears it and the gift target when the chat goes', async () => {
    const { navigator, providers } = await openChatScreen([fromPeer('first')]);
    // Set by opening the screen, with no gift sent yet.
    expect(GiftLogic.instance.chatTargetId).toBe(PEER);
    const app = providers.get('appProvider');
    // The gift is filed under the same key that the page gives its gift layer; under another key
    // this screen would draw nothing.
    act(() => {
      app.updateGiftPlayMap(CHAT_ROUTE, { type: 'rose', update_time: 1 });
    });
    expect(document.querySelector('[data-chat-gifts]')).not.toBeNull();

    // No composer panel is open, so a single back leaves the chat. The clean-up comes with the
    // screen's removal, hence the wait.
    await act(() => navigator.maybePop());
    await waitFor(() => {
      expect(app.giftPlay(CHAT_ROUTE)).toBeUndefined();
    });
    expect(topRoute(navigator)).toBe('home');
    expect(GiftLogic.instance.chatTargetId).toBe('');
  });

  it('in a friend group offers its members under "Give To", and opens the gift store for the one picked', async () => {
    const sendGift = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    // One member is enough: "Ada" must appear in the picker, and her id, name and sex must reach
    // the gift store unchanged.
    const members = vi.spyOn(GroupAPI, 'getMembers').mockResolvedValue({
      code: 200,
      data: [{ appUser: { appUserId: 'ada', nickname: 'Ada', sex: 2, url: 'u/ada.png' } }],
    });
    vi.spyOn(GroupModeratorApi, 'getModerators').mockResolvedValue(null);
    vi.spyOn(GroupModeratorApi, 'getMutedMemberList').mockResolvedValue(null);
    vi.spyOn(FriendGroupServiceManager, 'updateGroupInfoFromServer').mockResolvedValue(undefined);
    await openChatScreen([fromPeer('first')], ChatKind.FriendGroup);
    // The members are requested as the chat opens. Waiting for that here keeps the tap below from
    // running ahead of the request.
    await waitFor(() => {
      expect(members).toHaveBeenCalledWith(PEER);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    await screen.findByRole('heading', { name: 'Give To' });
    fireEvent.click(screen.getByRole('button', { name: 'Ada' }));
    await waitFor(() => {
      // Both ids are those of the picked member, not of the group the chat is open on.
      expect(sendGift).toHaveBeenCalledWith(
        expect.objectContaining({
          user_id: 'ada',
          event_id: 'ada',
          user_name: 'Ada',
          user_sex: 2,
          chatType: '',
        }),
        '/api/gift/buy',
      );
    });
    // Counted at the end, so it shows that the picker uses the members fetched on opening and asks
    // for no second list.
    expect(members).toHaveBeenCalledTimes(1);
  });

  it('opens the gift store for the other user of a direct chat once their record is in, not before', async () => {
    const sendGift = vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
    await openChatScreen([fromPeer('first')]);
    const info = registry.find(TIMChatInfoLogic, PEER);
    // Puts the chat back into the state before the user's record has arrived; a tap then must do
    // nothing at all.
    info.targetUserModel = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    expect(sendGift).not.toHaveBeenCalled();

    // The record is assigned without telling the screen to redraw, so the second tap succeeds only
    // if the record is read at the tap.
    info.targetUserModel = { ...UserModel.create(), appUserId: PEER, nickname: 'Peer', sex: 2, url: 'a.png' };
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    // The screen was opened without a `chatFrom`, and 'unknown' is what the store is told in that
    // case. Unlike in the group case, the chat's kind is passed along.
    expect(sendGift).toHaveBeenCalledWith(
      expect.objectContaining({
        type: CHAT_ROUTE,
        user_id: PEER,
        event_id: PEER,
        user_name: 'Peer',
        user_sex: 2,
        needCards: false,
        chatType: ChatKind.Direct,
        chatFrom: 'unknown',
        groupType: '',
      }),
      '/api/gift/buy',
    );
  });
});
