/*
 * Renders the contacts page in the app shell with friends put in the friend box and a stubbed
 * server request. A test stores friends first, then shows the page, since the page reads the box
 * while mounting. The request stays pending until the test calls `answer`, which lets the stored
 * friends be checked apart from the server's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newFriendModel } from '@/data/boxes/user/friend-model';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { FriendAPI } from '@/net/friend/friend-api';
import { renderInShell } from '@/test/render';
import ContactsPage from './contacts-page';

signedInWithBoxes({ appUserId: 'me' });

const friendJson = (remark: string): JsonMap => ({
  friendId: `f-${remark}`,
  appUserId: 'me',
  friendUserId: `u-${remark}`,
  remark,
});

async function store(...remarks: string[]) {
  for (const remark of remarks) {
    await HiveUtil.getInstance().friendBox.put(
      `u-${remark}`,
      newFriendModel({
        friendId: `f-${remark}`,
        appUserId: 'me',
        friendUserId: `u-${remark}`,
        remark,
        roleId: null,
        url: null,
      }),
    );
  }
}

/**
 * Virtuoso decides what to render from measured sizes, which a test DOM without layout can't
 * supply. The mock gives it 800 pixels and 60 per row, room for 13 rows, so the few friends here
 * are rendered.
 */
function show() {
  renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <ContactsPage />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * The search is limited to the named list, which keeps the forward buttons and the letter bar out
 * of the result.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Contacts' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

let answer: (reply: JsonMap | null) => void;
beforeEach(() => {
  // The promise's executor runs right here, so `answer` is set before the page makes its request,
  // and each test gets a fresh pending reply.
  vi.spyOn(FriendAPI, 'updateFriends').mockReturnValue(new Promise((resolve) => (answer = resolve)));
});

describe('the contacts page', () => {
  it('shows the stored friends at once, then the server list in their place', async () => {
    await store('bx', 'Ay', '7z');
    show();
    expect(rows()).toEqual(['7z', 'Ay', 'bx']);
    await act(async () => {
      answer({ code: 200, data: [friendJson('Cleo'), friendJson('Bram')] });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(rows()).toEqual(['Bram', 'Cleo']);
    });
  });

  it('keeps the stored friends when the server list fails', async () => {
    await store('Aria');
    show();
    await act(async () => {
      // A null reply has no code 200, so loadData returns before it touches the stored list.
      answer(null);
      await Promise.resolve();
    });
    expect(rows()).toEqual(['Aria']);
  });

  it('filters by a pasted search and shows everyone again when it is cleared', async () => {
    await store('Alpha', 'Salad', 'Bob');
    show();
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: 'AL' } });
    expect(rows()).toEqual(['Alpha', 'Salad']);
    fireEvent.change(field, { target: { value: '' } });
    expect(rows()).toHaveLength(3);
  });

  it('dims the letters no friend is filed under', async () => {
    await store('Ann', '9lives');
    show();
    const present = (tag: string) => screen.getByRole('button', { name: tag }).className.includes('present');
    // "9lives" starts with a digit and is filed under "#", which is why that button counts as
    // present.
    expect([present('A'), present('#'), present('Q')]).toEqual([true, true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Q' }));
    expect(rows()).toEqual(['9lives', 'Ann']);
  });
});
