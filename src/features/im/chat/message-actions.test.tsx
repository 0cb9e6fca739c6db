/*
 * Checks which actions the sheet offers for a message and in what order they stand. Most cases
 * hand a message and a stand-alone chat object to messageActionCallbacks and compare the names of
 * the handlers it returns. The last one opens the real sheet in a rendered shell and clicks
 * through to Report.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { messageActionCallbacks, showMessageActions } from './message-actions';
import type { TIMChatLogic } from './tim-chat-logic';

const ME = 'me-7';
const WORLD = '@TGS#_900@TOPIC#_5';

/**
 * Carries neither sender nor isSelf, so unless a case adds one of them the message counts as not
 * sent by the user and offers no Revoke.
 */
const text = (fields: Partial<ImMessage> = {}): ImMessage => ({
  elemType: ImElemType.TEXT,
  textElem: { text: 'hello' },
  msgID: 'm1',
  ...fields,
});
const image = (fields: Partial<ImMessage> = {}): ImMessage => ({
  elemType: ImElemType.IMAGE,
  imageElem: { imageList: [] },
  msgID: 'm2',
  sender: 'someone',
  ...fields,
});

/**
 * Holds the fields these cases read, and the cast hides the rest from the type checker. A case
 * that confirms a deletion or a revoke must pass that method in `fields`.
 */
function chatLogic(fields: Partial<TIMChatLogic> = {}): TIMChatLogic {
  return {
    targetId: 'peer',
    groupType: '',
    isModerator: false,
    ownUserId: ME,
    quoteLogic: undefined,
    pinMessage: vi.fn(() => Promise.resolve()),
    reportMessage: vi.fn(() => Promise.resolve()),
    ...fields,
  } as unknown as TIMChatLogic;
}

/**
 * Sorted by name, so the expected lists are alphabetical and say nothing of the order in the
 * sheet.
 */
const entryNames = (logic: TIMChatLogic, message: ImMessage) =>
  Object.keys(messageActionCallbacks(logic, message)).sort();

signedInWithBoxes({ appUserId: ME });
describe('the message action sheet', () => {
  it.each([
    [
      'the user’s own text in a direct chat',
      chatLogic(),
      text({ isSelf: true, sender: ME }),
      ['onCopy', 'onDelete', 'onQuote', 'onReport', 'onRevoke'],
    ],
    [
      'another member’s image in a public group, without rights',
      chatLogic({ targetId: 'c_1111111111111111111_7' }),
      image(),
      ['onDelete', 'onQuote', 'onReport'],
    ],
    [
      'another member’s text for a moderator',
      chatLogic({ targetId: 'fg-1', isModerator: true }),
      text({ sender: 'someone' }),
      ['onCopy', 'onDelete', 'onDeleteForEveryone', 'onPin', 'onQuote', 'onReport'],
    ],
    [
      'another member’s text for a moderator of a role-play group',
      chatLogic({ targetId: 'fg-2', isModerator: true, groupType: 'Work' }),
      text({ sender: 'someone' }),
      ['onCopy', 'onDelete', 'onDeleteForEveryone', 'onQuote', 'onReport'],
    ],
  ])('offers for %s: %j', (_case, logic, message, entries) => {
    expect(entryNames(logic, message)).toEqual(entries);
  });

  it('adds Delete for everyone in a world channel where the user manages the groups (bit 3)', async () => {
    const logic = chatLogic({ targetId: WORLD });
    expect(entryNames(logic, image())).not.toContain('onDeleteForEveryone');
    // The record's key 900 is the world part of WORLD, and 8n is 1n << 3n, bit 3 alone. With
    // someone else's image and no moderator role, only this right can add the entry, as the check
    // before it shows.
    await HiveUtil.getInstance().planePermissionBox.put('900', { ...PlanePermission.create(), power: 8n });
    expect(entryNames(logic, image())).toContain('onDeleteForEveryone');
  });

  it('lists its entries in order, and More leads to Report', async () => {
    const reportMessage = vi.fn(() => Promise.resolve());
    const logic = chatLogic({ reportMessage });
    renderInShell(<div />);
    act(() => {
      showMessageActions(logic, text({ isSelf: true, sender: ME }));
    });
    // Collects the buttons of the whole screen, so the shell around the empty div must bring none
    // of its own.
    const rows = await screen.findAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Quote', 'Copy', 'Revoke Message', 'Delete', 'More']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Report' }));
    expect(reportMessage).toHaveBeenCalledTimes(1);
  });
});
