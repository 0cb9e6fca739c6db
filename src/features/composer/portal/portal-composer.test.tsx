/*
 * Renders the portal beside the composer's input bar and drives the two by typing and tapping, as
 * a user would. A change of the field travels over the bus to the portal, and a pick travels back
 * into the field. One stored friend serves as the candidate. The cases follow a pick through to
 * the sent text, and a close in the middle of a name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { EnvConfig } from '@/core/env/env-config';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import { FriendModel } from '@/data/boxes/user/friend-model';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { renderInShell } from '@/test/render';
import { TimInputBar } from '../tim-input-bar';
import { PortalExtend } from './portal-extend';

signedInWithBoxes({ appUserId: '100001' });

beforeAll(async () => {
  // A pick builds its link from EnvConfig.current.webHost, so the config has to be loaded before a
  // case runs.
  await EnvConfig.init();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function chatWithBob() {
  const friend = FriendModel.fromJson({
    friendUserId: '200002',
    remark: 'Bob',
    appUserId: '100001',
    friendId: '1',
  });
  if (!friend.ok) throw new Error(friend.error);
  // Stored before rendering, so the "/People" panel has a row to offer once its order is tapped.
  await HiveUtil.getInstance().friendBox.put('200002', friend.value);
  const onSendText = vi.fn();
  renderInShell(
    <div>
      <PortalExtend chatKind={ChatKind.Direct} portalId="200002" bottom={60} />
      <TimInputBar
        targetId="200002"
        onSendText={onSendText}
        onSendMeMe={vi.fn()}
        onSendImage={vi.fn()}
        onSendVideo={vi.fn()}
        onSendDice={vi.fn()}
        onGift={vi.fn()}
        onKeyboardVisibility={vi.fn()}
      />
    </div>,
  );
  const field = screen.getByRole<HTMLTextAreaElement>('textbox');
  const type = (text: string) =>
    act(async () => {
      fireEvent.change(field, { target: { value: text } });
      // Yielding once inside act lets settled promises run their callbacks, and React apply the
      // updates, before the next assertion.
      await Promise.resolve();
    });
  const tap = (name: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await Promise.resolve();
    });
  return { onSendText, field, type, tap };
}

/**
 * Finds a panel by its title, which is the group's label. A closed panel is aria-hidden and
 * getByRole skips it, so this throws unless the named panel is open.
 */
const listed = (panel: string) => screen.getByRole('group', { name: panel }).querySelectorAll('button');

describe('the portal with the composer', () => {
  it('puts a friend’s pick into the field and sends the friend’s link in its place', async () => {
    const sends = vi.fn();
    bus.on('click_send_message', sends);
    const { onSendText, field, type, tap } = await chatWithBob();
    await type('/');
    expect([...listed('Portal')].map((row) => row.textContent)).toEqual([
      '/Page',
      '/OC',
      '/Group',
      '/People',
      '/World',
    ]);
    await tap('/People');
    expect(field.value).toBe('/People ');
    await tap('Bob');
    expect(field.value).toBe('/People Bob ');
    // A change event sets the whole value, so the pick's text is repeated. At 14 characters the
    // text is not shorter than the 12 of "/People Bob ", and the pick stands.
    await type('/People Bob hi');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'GO' }));
      await Promise.resolve();
    });
    expect(onSendText).toHaveBeenCalledWith(`${EnvConfig.current.webHost}/people/200002 hi`);
    expect(sends).not.toHaveBeenCalled();
    expect(field.value).toBe('');
    bus.off('click_send_message', sends);
  });

  it('closes, emptying the field', async () => {
    const { field, type, tap } = await chatWithBob();
    await type('/');
    await tap('/People');
    // Nine characters, not fewer than the 8 of "/People ", so the order holds and the close button
    // is still there.
    await type('/People B');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close portal' }));
      await Promise.resolve();
    });
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Close portal' })).toBeNull();
  });
});
