/*
 * Checks what a message row draws for a given record, with no events involved. Each test builds a
 * message, renders it through `row` and reads the DOM. The message type picks the path: ordinary
 * messages get a full row with avatar, name and content, tips get a line of their own, and the
 * new-conversation marker gets nothing. `data-message-row` tells a full row from the others.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createConversationData, systemTipData } from '@/core/im/custom-payloads';
import { ImElemType, type ImGroupTipsElem, type ImMessage } from '@/platform/im/im-types';
import { renderInShell } from '@/test/render';
import { MessageView } from './message-view';

/**
 * Without a `status` the controller takes the message as sent, so no send state is drawn; `fields`
 * is spread last and can override any default.
 */
const text = (fields: Partial<ImMessage>): ImMessage => ({
  elemType: 1,
  msgID: 'm1',
  nickName: 'Nick',
  timestamp: 1_700_000_000,
  textElem: { text: '<b>bold</b>' },
  ...fields,
});

function row(message: ImMessage) {
  const onReSend = vi.fn();
  const onAvatarTap = vi.fn();
  const view = renderInShell(
    <MessageView message={message} onReSend={onReSend} onLongPress={vi.fn()} onAvatarTap={onAvatarTap} />,
  );
  return { onReSend, onAvatarTap, view };
}

describe('a message row', () => {
  it('shows user text as text, never as markup', () => {
    const { view } = row(text({}));
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    expect(view.container.querySelector('b')).toBeNull();
  });

  // The controller reads the revoked state from the record as it is constructed, so the row
  // returns the deleted line before it reaches avatar or content.
  it('shows a revoked message as deleted', () => {
    row(text({ status: 6 }));
    expect(screen.getByText('Current Message Deleted!')).toBeTruthy();
    expect(screen.queryByText('<b>bold</b>')).toBeNull();
  });

  it('shows a failed send with the error icon, whose tap resends', () => {
    const { onReSend } = row(text({ status: 3 }));
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(onReSend).toHaveBeenCalledTimes(1);
  });

  it('shows the OC in a square avatar and hands its tap on', () => {
    // `cloudCustomData` is a JSON string, and the sender's OC is read out of it; its name then
    // takes the place of 'Nick'.
    const { onAvatarTap, view } = row(
      text({ cloudCustomData: JSON.stringify({ oc: { ocName: 'Aria', url: 'oc.png', ocId: '9' } }) }),
    );
    expect(screen.getByText('Aria')).toBeTruthy();
    const avatar = view.container.querySelector('[data-avatar="oc"]')!;
    fireEvent.click(avatar);
    expect(onAvatarTap).toHaveBeenCalledWith(
      expect.objectContaining({ senderName: 'Aria' }),
      expect.anything(),
    );
  });

  it.each([
    ['nothing to show', false, {}],
    ['a stored picture', true, { faceUrl: 'face.png' }],
    ['a role picture', true, { cloudCustomData: JSON.stringify({ roleId: 'r1' }) }],
  ])(
    'draws the avatar of a user with %s as its button alone unless it holds a picture (%s)',
    (_case, holdsPicture, fields) => {
      const { view } = row(text(fields));
      const avatar = view.container.querySelector('[data-avatar="user"]')!;
      // With no picture the button draws the grey circle itself and has no child; a stored picture
      // or a role id puts an avatar element inside it.
      expect(avatar.childElementCount > 0).toBe(holdsPicture);
    },
  );

  it.each([
    ['a chosen colour', 'rgb(0, 255, 0)', { wg_p_c: '0xff00ff00' }],
    ['no colour', '', {}],
    ['a malformed colour', '', { wg_p_c: 'red' }],
  ])("with %s, the name's inline colour is %j", (_case, inline, extra) => {
    row(text({ cloudCustomData: JSON.stringify(extra) }));
    // A missing or malformed colour falls back to the default, for which the row sets no inline
    // style and leaves the colour to its class.
    expect(screen.getByText('Nick').style.color).toBe(inline);
  });

  it('gives the new-conversation marker no size', () => {
    const { view } = row({ elemType: 2, customElem: { data: createConversationData() } });
    expect(view.container.querySelector('[data-message-row]')).toBeNull();
    // An empty container text also rules out a tip line or the fallback for unknown messages.
    expect(view.container.textContent).toBe('');
  });

  it('shows a local system tip as a tip line', () => {
    row({ elemType: 2, customElem: { data: systemTipData('Welcome') } });
    expect(screen.getByRole('note').textContent).toBe('Welcome');
  });

  it.each([
    [{ type: 1, memberList: [{ nickName: 'A' }, { nickName: 'B' }] }, 'A、B joined Group'],
    // A malformed event from the service reads as one without members.
    [{ type: 1, memberList: 'A' } as unknown as ImGroupTipsElem, ' joined Group'],
  ])('shows the group event %j as the tip line %j, with no row of its own', (tipsElem, sentence) => {
    const { view } = row({ elemType: ImElemType.GROUP_TIPS, groupID: 'g1', groupTipsElem: tipsElem });
    // `textContent` is compared exactly, while a text query would by default trim that leading
    // space.
    expect(screen.getByRole('note').textContent).toBe(sentence);
    expect(view.container.querySelector('[data-message-row]')).toBeNull();
  });

  it('shows nothing for a group event without a sentence', () => {
    // Type 3 has no sentence here, so no text may appear, not even a fallback.
    const { view } = row({ elemType: ImElemType.GROUP_TIPS, groupTipsElem: { type: 3 } });
    expect(view.container.textContent).toBe('');
  });
});
