/*
 * Checks that the permission bits stored for a channel switch text and memes on and off in the
 * composer. A power is stored under the channel's id, the real composer is mounted together with
 * the hook, and the result is read from the composer's controller and from what is drawn. Storing
 * again while it is mounted shows that the hook follows the record.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { TimInputBar } from '@/features/composer/tim-input-bar';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { SEND_MEME_BIT, SEND_MESSAGE_BIT } from '@/features/planes/permissions/permission-bits';
import { useSendPermissions } from './use-send-permissions';

signedInWithBoxes({ appUserId: 'me' });

const CHANNEL = '7';
const TARGET = `@TGS#_12@TOPIC#_${CHANNEL}`;

function Composer({ targetId, chatType }: { targetId: string; chatType: number }) {
  useSendPermissions(targetId, chatType);
  return (
    <TimInputBar
      targetId={targetId}
      onSendText={vi.fn()}
      onSendMeMe={vi.fn()}
      onSendImage={vi.fn()}
      onSendVideo={vi.fn()}
      onSendDice={vi.fn()}
      onGift={vi.fn()}
      onKeyboardVisibility={vi.fn()}
    />
  );
}

/**
 * The extra turn lets whatever listens to the record react before the test reads the flags.
 */
const store = (power: bigint | null) =>
  act(async () => {
    await HiveUtil.getInstance().planePermissionBox.put(CHANNEL, { ...PlanePermission.create(), power });
    await Promise.resolve();
  });

async function open(targetId = TARGET, chatType: number = ChatKind.PlaneGroup) {
  renderInShell(<Composer targetId={targetId} chatType={chatType} />);
  await act(() => Promise.resolve());
  return TimInputBarLogic.inputBarLogic(targetId)!;
}

describe('the send rights of a world channel', () => {
  // A missing record and a null power both allow everything; only a stored number restricts, to
  // the bits it holds.
  it.each([
    ['no stored record', undefined, true, true],
    ['a record without power', null, true, true],
    ['text but not memes', SEND_MESSAGE_BIT, true, false],
    ['memes but not text', SEND_MEME_BIT, false, true],
    ['both', SEND_MESSAGE_BIT | SEND_MEME_BIT, true, true],
  ])('with %s: text %s, memes %s', async (_, power, text, memes) => {
    if (power !== undefined) await store(power);
    const input = await open();
    expect([input.isEnableSendMessage, input.isEnableSendMeme]).toEqual([text, memes]);
    expect(screen.queryByRole('textbox') !== null).toBe(text);
  });

  it('follow the record as it is stored again, without reopening the chat', async () => {
    await store(SEND_MESSAGE_BIT);
    const input = await open();
    expect(input.isEnableSendMeme).toBe(false);
    // Zero is a real power without any bits, so unlike null it forbids both.
    await store(0n);
    expect(screen.getByText('You do not have permission to send messages')).toBeTruthy();
    await store(SEND_MESSAGE_BIT | SEND_MEME_BIT);
    expect(input.isEnableSendMeme).toBe(true);
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('leave other chat kinds alone', async () => {
    // The same zero power would block a PlaneGroup chat; the kind alone makes the difference.
    await store(0n);
    const input = await open(TARGET, ChatKind.Plane);
    expect([input.isEnableSendMessage, input.isEnableSendMeme]).toEqual([true, true]);
  });
});
