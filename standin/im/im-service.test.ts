// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueMessagingSignature } from '../accounts/messaging-signature.ts';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { worldStore } from '../worlds/world-store.ts';
import { ImService, REVOKE_WINDOW_MS } from './im-service.ts';
import { appMemeMessage } from '../safety/hostile-support.ts';

const VIEW_GROUP_LIST = 1n << 61n;
const SEND_MESSAGES = 1n << 8n;
const HALL = '@TGS#_800001@TOPIC#_800011';

function service(start = 1_000_000_000_000) {
  const state = loadSeed();
  const ctx: StandinContext = { state: () => state, log: new RequestLog(), baseUrl: () => 'http://standin' };
  const delivered: { userID: string; ev: string }[] = [];
  let now = start;
  const im = new ImService(
    ctx,
    (userID, frame) => delivered.push({ userID, ev: frame.ev }),
    () => now,
  );
  return { im, ctx, delivered, advance: (ms: number) => (now += ms) };
}

/** Sets the everyone role's override in the seeded world's hall: the bits it allows outright. */
function overrideHall(ctx: StandinContext, allowed: bigint) {
  worldStore(ctx).powers.push({
    powerId: '900001',
    planeRoleId: '800031',
    objectId: '800011',
    objectType: 1,
    power: String(VIEW_GROUP_LIST | allowed),
    extendsPower: '0',
    createTime: '2024-03-01 09:00:00',
    updateTime: '2024-03-01 09:00:00',
  });
}

const meme = { message: appMemeMessage() };

const text = (value: string) => ({ message: { id: `c-${value}`, elemType: 1, textElem: { text: value } } });

describe('the messaging service', () => {
  it('starts with the seeded chats as read history', () => {
    const { im } = service();
    const history = im.handle('100001', 'getHistoryMessageList', { userID: '100002', count: 30 });
    expect((history.data as { textElem: { text: string } }[]).map((m) => m.textElem.text)).toEqual([
      'Not yet, the archive is vast.',
      'Did you find the lantern map?',
    ]);
    expect(im.handle('100001', 'getTotalUnreadMessageCount', {}).data).toBe(0);
  });

  it('stores a send retried with the same creation id once and tells the receiver once', () => {
    const { im, delivered } = service();
    im.store();
    delivered.length = 0;
    const first = im.send('100001', { ...text('again'), receiver: '100002' });
    const second = im.send('100001', { ...text('again'), receiver: '100002' });
    expect(second.data).toEqual(first.data);
    expect(delivered.filter((entry) => entry.ev === 'newMessage')).toEqual([
      { userID: '100002', ev: 'newMessage' },
    ]);
  });

  it('lets the sender revoke within 120 s only', () => {
    const { im, advance } = service();
    const early = im.send('100001', { ...text('early'), receiver: '100002' }).data as { msgID: string };
    const late = im.send('100001', { ...text('late'), receiver: '100002' }).data as { msgID: string };
    advance(REVOKE_WINDOW_MS);
    expect(im.handle('100001', 'revokeMessage', { msgID: early.msgID }).code).toBe(0);
    advance(1000);
    expect(im.handle('100001', 'revokeMessage', { msgID: late.msgID }).code).toBe(20016);
  });

  it('sends in a world’s channel only to a channel that exists, for members', () => {
    const { im } = service();
    expect(im.send('100002', { ...text('hall'), groupID: '@TGS#_800001@TOPIC#_800011' }).code).toBe(0);
    expect(im.send('100002', { ...text('none'), groupID: '@TGS#_800001@TOPIC#_0' }).code).toBe(10010);
    expect(im.send('100003', { ...text('isles'), groupID: '@TGS#_800002@TOPIC#_800021' }).code).toBe(10016);
    expect(im.send('100003', { ...text('rp'), groupID: '600002' }).code).toBe(10016);
  });

  it.each([
    { allowed: 'nothing', bits: 0n, textCode: 10016, memeCode: 10016 },
    { allowed: 'messages but no memes', bits: SEND_MESSAGES, textCode: 0, memeCode: 10016 },
  ])(
    'sends in a world’s channel only what the member’s rights there allow: $allowed',
    ({ bits, textCode, memeCode }) => {
      const { im, ctx } = service();
      overrideHall(ctx, bits);
      expect(im.send('100002', { ...text('hall'), groupID: HALL }).code).toBe(textCode);
      expect(im.send('100002', { ...meme, groupID: HALL }).code).toBe(memeCode);
      // The creator holds every right.
      expect(im.send('100001', { ...meme, groupID: HALL }).code).toBe(0);
    },
  );

  it('tells a user who logs in afresh of the groups they lost while away, and no one else', () => {
    const { im, delivered } = service();
    const group = { groupID: 'g-tea', owner: '100001', memberIDs: ['100002', '100003'] };
    im.store().directory.putGroup(group);
    im.send('100001', { ...text('tea?'), groupID: 'g-tea' });
    im.store().directory.putGroup({ ...group, memberIDs: ['100003'] });
    delivered.length = 0;
    im.noticeGroupsLost('100002');
    im.noticeGroupsLost('100003');
    expect(delivered).toEqual([{ userID: '100002', ev: 'memberKicked' }]);
    expect(im.eventsAfter('100002', 0).at(-1)?.data).toEqual({
      groupID: 'g-tea',
      opUser: { userID: '' },
      memberList: [{ userID: '100002' }],
    });
  });

  it.each([4_999, 5_000, 5_001, 9_999, 10_000, 12_345])(
    'keeps a resuming client the last 5,000 of %i events, oldest first',
    (events) => {
      const { im } = service();
      im.store();
      const before = im.lastSeq;
      for (let i = 0; i < events; i += 1) {
        im.handle('100001', 'setConversationDraft', { conversationID: 'c2c_100002', draftText: `d${i}` });
      }
      const seqs = im.eventsAfter('100001', before).map((event) => event.seq);
      const kept = Math.min(events, 5_000);
      expect(seqs).toEqual(Array.from({ length: kept }, (_, at) => im.lastSeq - kept + 1 + at));
      expect(im.eventsAfter('100001', im.lastSeq - 2).map((event) => event.seq)).toEqual([
        im.lastSeq - 1,
        im.lastSeq,
      ]);
    },
  );

  it('takes the user of a login from a genuine, unexpired signature that names them', () => {
    const { im } = service(Date.now());
    expect(im.checkLogin('100001', issueMessagingSignature('100001')).code).toBe(0);
    expect(im.checkLogin('100002', issueMessagingSignature('100001')).code).toBe(70001);
  });
});
