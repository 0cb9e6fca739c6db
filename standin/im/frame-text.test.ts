// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ImEventFrame } from '../../src/platform/im/im-protocol.ts';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { eventFrameText, replyFrameText } from './frame-text.ts';
import { ImService } from './im-service.ts';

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
});
