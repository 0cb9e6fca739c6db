/*
 * Tests the quote from three sides: the name, text and label derived from a message, the reference
 * a sent message carries, and the bar on screen. The first case uses a bare controller, the second
 * registers one by hand for the chat logic, and the third lets the rendered component register its
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMManager } from '@/core/im/tim-manager';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { TIMChatLogic } from './tim-chat-logic';
import { TIMQuoteComponent } from './tim-quote-component';
import { TIMQuoteLogic } from './tim-quote-logic';

const fake = fakeImClientPerTest();

/**
 * The kind of a custom message sits inside the JSON string in customElem.data, so each case
 * differs only in msgType.
 */
const custom = (msgType: string): ImMessage => ({
  elemType: ImElemType.CUSTOM,
  customElem: { data: JSON.stringify({ msgType, data: {} }) },
  nickName: 'Ann',
});
const picture: ImMessage = { elemType: ImElemType.IMAGE, msgID: 'p1', timestamp: 1700, nickName: 'Ann' };

signedInWithBoxes({ appUserId: 'me', nickname: 'Me' });
afterEach(() => {
  TIMManager.resetForTests();
});

describe('the quote', () => {
  // Columns are case, message, expected name, expected text and expected label. The remark wins
  // over the nickname, so the first row gives Annie. A picture is not a text kind, so its text
  // stays empty and only the label is set; a gift has neither.
  it.each([
    [
      'a text from a member with a remark',
      { elemType: ImElemType.TEXT, textElem: { text: 'hey' }, nickName: 'Ann', friendRemark: 'Annie' },
      'Annie',
      'hey',
      '',
    ],
    ['a picture', picture, 'Ann', '', '[Image]'],
    ['a dice roll', custom('Norlo:DiceMsg'), 'Ann', '', '[Dice]'],
    ['a gift', custom('GIFT:GiftMessage'), 'Ann', '', ''],
  ] as [string, ImMessage, string, string, string][])(
    'of %s shows %j, %j and the label %j',
    (_case, message, name, info, label) => {
      const quote = new TIMQuoteLogic();
      quote.quoteMsg = message;
      expect([quote.sendUserName, quote.shortInfo, quote.quoteMsgType]).toEqual([name, info, label]);
    },
  );

  it('travels with the next message as a reference and closes the bar', async () => {
    fake().createTextMessage.mockResolvedValue({
      code: 0,
      desc: '',
      data: { id: 'c1', messageInfo: { elemType: ImElemType.TEXT, textElem: { text: 'look' } } },
    });
    const logic = new TIMChatLogic('peer', ChatKind.Direct, 'messageList');
    // The tag must equal the chat's target id, 'peer': the chat logic is never handed this
    // controller, so the registry is the only link between them here.
    const quote = registry.put(TIMQuoteLogic, new TIMQuoteLogic(), { tag: 'peer' });
    quote.quoteMsg = picture;
    await logic.onSendText('look');
    const [options] = fake().sendMessage.mock.calls[0] ?? [];
    expect(JSON.parse(options?.cloudCustomData ?? '')).toEqual({
      quote: { messageId: 'p1', quoteDesc: '', quoteMsgType: '[Image]', timestamp: 1700 },
      photo: null,
    });
    // Sending uses up the quote, so a following message would not carry the same reference again.
    expect(quote.quoteMsg).toBeUndefined();
    logic.onClose();
  });

  it('is a bar with the sender’s name and the text, which its close icon clears', async () => {
    renderInShell(<TIMQuoteComponent targetId="peer" />);
    expect(screen.queryByText('Ann:')).toBeNull();
    // The async act lets the controller's updates reach React before the assertions read the
    // screen. The lookup inside works because the render above registered the controller, though
    // the bar was still empty.
    await act(async () => {
      await Promise.resolve();
      TIMQuoteLogic.logic('peer').quoteMsg = {
        elemType: ImElemType.TEXT,
        textElem: { text: 'see this' },
        nickName: 'Ann',
      };
    });
    expect(screen.getByText('Ann:')).toBeTruthy();
    expect(screen.getByText('see this')).toBeTruthy();
    await act(async () => {
      // The close button holds only an icon, so it is found by its aria-label.
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await Promise.resolve();
    });
    expect(screen.queryByText('Ann:')).toBeNull();
  });
});
