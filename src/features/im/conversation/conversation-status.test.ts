/*
 * Checks the wording and colour of conversation rows through the status models alone, without
 * rendering. Each table row overlays a few fields on a default conversation, builds a model and
 * compares its line, so the tables record which condition wins when several hold. The last group
 * covers the remark-or-nickname choice for user names.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/l10n';
import { conversation } from '@/core/im/testing/conversations';
import { ImElemType, ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { ConversationStatusModel, TIMGroupStatusModel } from './conversation-status';
import { displayedName } from './rows/friend-conversation-item';

// The models look their words up in `S.current`, so the language must be loaded before any line is
// read.
await S.load({ languageCode: 'en' });

const text = (fields: Partial<ImMessage> = {}): ImMessage => ({
  elemType: ImElemType.TEXT,
  textElem: { text: 'hi' },
  timestamp: 100,
  ...fields,
});
/**
 * A custom message carrying this type is what the group model shows as "Tap to chat" when nothing
 * is unread.
 */
const marker: ImMessage = {
  elemType: ImElemType.CUSTOM,
  customElem: { data: JSON.stringify({ msgType: 'Norlo:CreateConversation' }) },
};

describe('the status lines of group rows', () => {
  // A draft beats unread messages but keeps the count; 99 is shown as is and 150 is capped to
  // "99+".
  it.each([
    ['a draft with 3 unread', { draftText: 'later', unreadCount: 3, lastMessage: text() }, '[3] draft'],
    ['150 unread', { unreadCount: 150, lastMessage: text() }, '[99+] New Message'],
    ['99 unread', { unreadCount: 99, lastMessage: text() }, '[99] New Message'],
    ['no message', {}, 'sent'],
    ['the new-conversation marker last', { lastMessage: marker }, 'Tap to chat'],
    [
      'an own message that failed',
      { lastMessage: text({ isSelf: true, status: ImMessageStatus.FAILED }) },
      'sent',
    ],
    ['a read message of another', { lastMessage: text({ isSelf: false, isRead: true }) }, 'received'],
  ])('read for %s: "%s"', (_case, fields, line) => {
    expect(new TIMGroupStatusModel(conversation('group_fg', fields)).statusLine).toBe(line);
  });

  it('keeps the line with its count in the status colour, not bold', () => {
    const model = new TIMGroupStatusModel(conversation('group_fg', { unreadCount: 2, lastMessage: text() }));
    expect(model.statusText).toBe('New Message');
    expect(model.statusColor).toBe(0xfff971b0);
  });
});

describe('the status of one-to-one rows', () => {
  // Unlike group rows, no count is put in front, and a missing last message gives "Tap to chat"
  // instead of "sent".
  it.each([
    ['no message', {}, 'Tap to chat'],
    ['a draft and unread', { draftText: 'x', unreadCount: 2, lastMessage: text() }, 'draft'],
    ['unread', { unreadCount: 1, lastMessage: text() }, 'New Message'],
    ['an own sent message', { lastMessage: text({ isSelf: true, status: ImMessageStatus.SENT }) }, 'sent'],
  ])('reads for %s: "%s"', (_case, fields, line) => {
    expect(new ConversationStatusModel(conversation('c2c_u1', fields)).statusLine).toBe(line);
  });

  it('follows the record it is handed', () => {
    const model = new ConversationStatusModel(conversation('c2c_u1'));
    model.setConversation(conversation('c2c_u1', { unreadCount: 1, lastMessage: text() }));
    expect(model.statusText).toBe('New Message');
  });
});

describe('the displayed name of a user', () => {
  it.each([
    [' ', 'Nick'],
    ['', 'Nick'],
    ['Bestie', 'Bestie'],
  ])('is "%s" as remark → %s', (remark, name) => {
    expect(displayedName({ remark, nickname: 'Nick' })).toBe(name);
  });
});
