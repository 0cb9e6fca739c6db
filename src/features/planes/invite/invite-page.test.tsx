/*
 * Drives the invite page through its buttons and checks what leaves it: direct messages, toasts,
 * clipboard text, shared text and pushed routes. The message service is replaced by mocks that
 * record each send, while worlds and friends come from the real boxes. The page copies its friends
 * and reads the world's creator when its state is built, so a test stores its records first, then
 * opens the page, then presses. Sending is asynchronous, so results are waited for, whereas the
 * pressed state of a button is checked at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { TIMManager } from '@/core/im/tim-manager';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { planeRedPointKey } from '@/data/boxes/red-points';
import { newFriendModel } from '@/data/boxes/user/friend-model';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { registry } from '@/platform/registry/registry';
import type { ImMessage } from '@/platform/im/im-types';
import { renderInShell } from '@/test/render';
import InvitePage from './invite-page';
import { RECOMMEND_ROUTE } from './invite-routes';

await EnvConfig.init();

/**
 * Storing a world under this id makes the signed-in user its creator; a world stored under another
 * id leaves the recommend entry out.
 */
const ME = 'me-63';
signedInWithBoxes({ appUserId: ME });

let toasts: string[] = [];
let sent: { receiver: string; text: string }[] = [];
/**
 * Code the mocked send answers with. 0 counts as sent; a test sets another value before the press
 * to make the message fail.
 */
let sendCode = 0;
beforeEach(() => {
  toasts = [];
  sent = [];
  sendCode = 0;
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  const messages = TIMManager.instance.messageManager;
  // Carries the text from creation to sending, because `sendMessage` is given an id and a receiver
  // but no text. It holds one text, so it suits one send at a time.
  let created = '';
  vi.spyOn(messages, 'createTextMessage').mockImplementation((text) => {
    created = text;
    const messageInfo = { textElem: { text } } as ImMessage;
    return Promise.resolve({ code: 0, desc: '', data: { id: 'local-1', messageInfo } });
  });
  vi.spyOn(messages, 'sendMessage').mockImplementation(({ receiver }) => {
    sent.push({ receiver, text: created });
    return Promise.resolve({ code: sendCode, desc: '' });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function storeWorld(createUserId: string) {
  await HiveUtil.getInstance().planeBox.put('W', { ...PlaneBean.create(), planeId: 'W', createUserId });
}

/**
 * Each name serves as box key, row label and receiver id, so `inviteButton('bram')` and the
 * recorded receiver can be compared by the same word.
 */
async function storeFriends(...names: string[]) {
  for (const name of names) {
    await HiveUtil.getInstance().friendBox.put(
      name,
      newFriendModel({
        friendId: `f-${name}`,
        appUserId: ME,
        remark: name,
        roleId: null,
        friendUserId: name,
        url: null,
      }),
    );
  }
}

/**
 * The test DOM does no layout, so the mock context supplies the sizes `Virtuoso` needs to decide
 * which rows to draw. With 800 for the viewport and 60 a row, about 13 rows fit, more than the
 * tests store.
 */
function openPage(args: unknown) {
  const view = renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <InvitePage arguments={args} />
    </VirtuosoMockContext.Provider>,
    { routeName: 'lib/page/plane/invite/invite_view', arguments: args },
  );
  return view;
}

/**
 * The buttons of all rows share the name "Invite", so the row is found first, by the friend's
 * remark in its `aria-label`.
 */
const inviteButton = (name: string) =>
  within(screen.getByRole('listitem', { name })).getByRole('button', { name: 'Invite' });

describe('the invite page', () => {
  it('sends the world link to a friend once, the button disabled from the press', async () => {
    await storeWorld('someone-else');
    await storeFriends('bram', 'cora');
    openPage({ planeId: 'W' });
    fireEvent.click(inviteButton('bram'));
    // Checked without waiting, because the row sets the click state before it starts the send.
    expect(inviteButton('bram').getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]?.receiver).toBe('bram');
    expect(sent[0]?.text).toMatch(/\/world\/W$/);
    fireEvent.click(inviteButton('bram'));
    expect(sent).toHaveLength(1);
    expect(inviteButton('cora').getAttribute('aria-disabled')).toBeNull();
    // The page presses a copy with its own notifier, so the stored friend stays unpressed.
    expect(HiveUtil.getInstance().friendBox.get('bram')?.clickState.value).toBe(false);
  });

  it('says "Fail" when the message did not leave and offers the friend again', async () => {
    await storeFriends('bram');
    // Creating the message still succeeds; only the send is refused, so this covers the path where
    // `sendTextToUser` answers false without throwing.
    sendCode = 6014;
    openPage({ planeId: 'W' });
    fireEvent.click(inviteButton('bram'));
    await waitFor(() => {
      expect(toasts).toContain('Fail');
    });
    expect(inviteButton('bram').getAttribute('aria-disabled')).toBeNull();
  });

  it('says nothing of a message that failed after the page closed', async () => {
    await storeFriends('bram');
    // Receives the resolver of the pending send, so the test can close the page first and let the
    // reply arrive afterwards.
    let answer: (code: number) => void = () => undefined;
    const send = vi.spyOn(TIMManager.instance.messageManager, 'sendMessage').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (code) => {
            resolve({ code, desc: '' });
          };
        }),
    );
    openPage({ planeId: 'W' });
    fireEvent.click(inviteButton('bram'));
    await waitFor(() => {
      expect(send).toHaveBeenCalled();
    });
    // The page's controllers are released as when its route is popped.
    act(() => {
      registry.reset();
    });
    answer(6014);
    // Gives the late reply time to pass through `inviteFriend`; checked sooner, the missing toast
    // would prove nothing.
    await act(() => Promise.resolve());
    expect(toasts).not.toContain('Fail');
  });

  it('without a world shows the bare world link and sends nothing', async () => {
    await storeFriends('bram');
    // The key is present with null, which means no world; leaving the key out would fall back to
    // the world selected on the home screen.
    openPage({ planeId: null });
    expect(screen.getByText(/\/world$/)).toBeTruthy();
    fireEvent.click(inviteButton('bram'));
    await act(() => Promise.resolve());
    expect(sent).toEqual([]);
  });

  it('copies the link and shares the invitation text', async () => {
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue();
    const share = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { share, canShare: () => true });
    openPage({ planeId: 'W' });
    fireEvent.click(screen.getByText(/\/world\/W$/));
    await waitFor(() => {
      expect(toasts).toContain('Copy clipboard success');
    });
    expect(copied.mock.calls[0]?.[0]).toMatch(/\/world\/W$/);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(share).toHaveBeenCalled();
    });
    // The mock is declared without parameters, so its calls are typed as empty tuples and the
    // argument is reachable only through a cast.
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toMatch(/^Download norlo to join the world:.+ World link:.+\/world\/W$/);
  });

  it.each([
    ['the creator', ME, true],
    ['another member', 'someone-else', false],
  ])('offers %s the recommended people: %s', async (_who, creator, offered) => {
    await storeWorld(creator);
    openPage({ planeId: 'W' });
    // `queryByRole` answers null instead of throwing when nothing matches, so one assertion serves
    // both the offered and the absent entry.
    expect(screen.queryByRole('button', { name: 'Bring In More People' }) !== null).toBe(offered);
  });

  it('opens the recommended people of its own world and clears the entry’s dot for good', async () => {
    await storeWorld(ME);
    const view = openPage({ planeId: 'W' });
    // With the push mocked no other page opens, so the entry stays on screen and its dot can be
    // checked after the press.
    const pushed = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    const entry = screen.getByRole('button', { name: 'Bring In More People' });
    expect(within(entry).getByTestId('dot').style.background).not.toBe('transparent');
    fireEvent.click(entry);
    expect(pushed).toHaveBeenCalledWith(RECOMMEND_ROUTE, { planeId: 'W' });
    // The stored flag is already false when the click returns; only the redrawn dot has to be
    // waited for.
    expect(HiveUtil.getInstance().planeRedPointBox.get(planeRedPointKey('W', 'Recommend'))).toBe(false);
    await waitFor(() => {
      expect(within(entry).getByTestId('dot').style.background).toBe('transparent');
    });
  });
});
