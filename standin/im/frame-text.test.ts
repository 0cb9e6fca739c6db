// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ImEventFrame } from '../../src/platform/im/im-protocol.ts';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { eventFrameText, MessageViewTexts, replyFrameText } from './frame-text.ts';
import { ImService } from './im-service.ts';
import { messageView, type StoredMessage } from './im-store.ts';

/** Texts that would trip a splice: the key it looks for, replacement patterns, quotes, line separators. */
const HOSTILE = ['"lastMessage":0', '$& $1 $$ $`', 'say "hi" \\ \u2028\u2029 é 😀', '}]', ''];

function service() {
  const state = loadSeed();
  const ctx: StandinContext = { state: () => state, log: new RequestLog(), baseUrl: () => 'http://standin' };
  const frames: ImEventFrame[] = [];
  const im = new ImService(ctx, (_userID, frame) => frames.push(frame));
  im.store();
  frames.length = 0;
  return { im, frames };
}

describe('the frame texts of a send', () => {
  it.each(HOSTILE)('read as JSON.stringify of the frames for %j', (hostile) => {
    const { im, frames } = service();
    im.handle('100002', 'setSelfInfo', { info: { nickName: hostile } });
    im.handle('100001', 'setConversationDraft', { conversationID: 'c2c_100002', draftText: hostile });
    const sends = [
      { message: { id: 'c-1', elemType: 1, textElem: { text: hostile } }, receiver: '100002', groupID: '' },
      {
        message: {
          id: 'c-2',
          elemType: 2,
          customElem: { data: JSON.stringify({ t: hostile }), desc: hostile },
        },
        cloudCustomData: JSON.stringify({ note: hostile }),
        offlinePushInfo: { title: hostile, desc: hostile },
        receiver: '100001',
        groupID: '',
      },
      {
        message: { id: 'c-3', elemType: 1, textElem: { text: hostile } },
        groupID: '@TGS#_800001@TOPIC#_800011',
      },
    ];
    const replies = [
      im.send('100001', sends[0]!),
      im.send('100002', sends[1]!),
      im.send('100002', sends[2]!),
      // A retried send answers the stored message.
      im.send('100001', sends[0]!),
    ];
    expect(replies.map((reply) => reply.code)).toEqual([0, 0, 0, 0]);
    for (const reply of replies) expect(replyFrameText(7, reply)).toBe(JSON.stringify({ re: 7, ...reply }));
    expect(frames.map((frame) => frame.ev)).toEqual(
      expect.arrayContaining(['newMessage', 'conversationChanged']),
    );
    for (const frame of frames) expect(eventFrameText(frame)).toBe(JSON.stringify(frame));
  });

  it('leaves a refused send and an event without a noted text as JSON.stringify writes them', () => {
    const { im } = service();
    const refused = im.send('100001', {
      message: { elemType: 1, textElem: { text: 5 } },
      receiver: '100002',
    });
    expect(refused.code).not.toBe(0);
    expect(replyFrameText(3, refused)).toBe(JSON.stringify({ re: 3, ...refused }));
    const plain: ImEventFrame = {
      ev: 'groupCustomData',
      seq: 4,
      data: { groupID: 'g', data: HOSTILE.join('|') },
    };
    expect(eventFrameText(plain)).toBe(JSON.stringify(plain));
  });

  // The given fields come first, where a message's own viewer fields would keep their places.
  const stored = (fields: Partial<StoredMessage>): StoredMessage => ({
    ...fields,
    elemType: 1,
    textElem: { text: HOSTILE.join('|') },
    msgID: 'm-1',
    id: 'c-1',
    timestamp: 1,
    sender: '100001',
    order: 3,
  });
  it.each([
    ['a direct message', stored({ to: '100002' }), ['100001', '100002']],
    ['a direct message to a hostile id', stored({ to: HOSTILE[2] }), ['100001', HOSTILE[2]!]],
    ['a group message', stored({ groupID: '@TGS#_800001' }), ['100003', '100001', '100002']],
    ['a message holding a userID', stored({ to: '100002', userID: 'x' }), ['100001', '100002']],
    ['a message holding isSelf', stored({ groupID: 'g', isSelf: true }), ['100002', '100001']],
  ])("writes each viewer's view of %s as JSON.stringify does", (_name, message, viewers) => {
    const texts = new MessageViewTexts();
    for (const viewer of viewers) {
      const view = messageView(viewer, message);
      expect(texts.textOf(view)).toBe(JSON.stringify(view));
    }
  });
});
