/*
 * Checks the shared messaging routines: conversation ids, the stamping of outgoing messages, the
 * reading of JSON payloads, reports and device-only inserts. Most cases pass a small literal
 * message and compare the result. The insert cases go through the real session object down to a
 * fake client, whose recorded calls show what would be stored. Profile, session and timers are
 * global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { TIMManager } from './tim-manager';
import { TIMTools } from './tim-tools';

const fake = fakeImClientPerTest();
// A profile left behind would change the sender in later tests, and a session left behind would
// carry its managers over.
afterEach(() => {
  Global.profile = null;
  TIMManager.resetForTests();
  vi.useRealTimers();
});

const created = (): ImMessage => ({ elemType: ImElemType.TEXT, sender: 'library', nickName: 'lib' });

describe('conversation ids', () => {
  // These calls run while the table is built, before the hooks; that works because both functions
  // use nothing but their arguments.
  it.each([
    [TIMTools.getConversationId(undefined, { userId: 'u1' }), 'c2c_u1'],
    [TIMTools.getConversationId('g1', { userId: 'u1' }), 'c2c_u1'],
    [TIMTools.getConversationId('g1'), 'group_g1'],
    [TIMTools.getConversationId(undefined), undefined],
    [TIMTools.getConversationIdByTargetId(1, 'u1'), 'c2c_u1'],
    [TIMTools.getConversationIdByTargetId(22, '@TGS#_7@TOPIC#_9'), 'group_@TGS#_7@TOPIC#_9'],
  ])('%s is %s', (id, expected) => {
    expect(id).toBe(expected);
  });
});

describe('setUserInfoForMessage', () => {
  // The stamp is a ceiling: 1,000,001 / 1000 = 1000.001 becomes 1001, while an exact 1,000,000
  // stays at 1000.
  it.each([
    [1_000_001, 1001],
    [1_000_000, 1000],
  ])('at %i ms stamps %i s, raised to the next whole second', (now, stamp) => {
    vi.useFakeTimers({ now });
    expect(TIMTools.setUserInfoForMessage(created(), 'local-1')).toMatchObject({
      timestamp: stamp,
      isSelf: true,
      status: 1,
      id: 'local-1',
    });
  });

  // The order matters: the first expectation needs the profile still unset, the second sets it and
  // expects all three sender fields replaced.
  it('takes the sender from the profile, and leaves the library’s without one', () => {
    expect(TIMTools.setUserInfoForMessage(created(), 'l')).toMatchObject({
      sender: 'library',
      nickName: 'lib',
    });
    Global.profile = { appUserId: 'u1', nickname: 'Aria', url: 'a.png' } as typeof Global.profile;
    expect(TIMTools.setUserInfoForMessage(created(), 'l')).toMatchObject({
      sender: 'u1',
      nickName: 'Aria',
      faceUrl: 'a.png',
    });
  });
});

describe('reading messages', () => {
  it.each(['', 'abc', '[1]'])('has no extra for the cloud custom data %j', (cloudCustomData) => {
    expect(TIMTools.messageExtra({ elemType: 1, cloudCustomData })).toBeUndefined();
  });

  // Numbers in the payload come back as text (1 as '1', 5 as '5'), and an unreadable timestamp
  // turns into null without losing the rest of the quote.
  it('reads the quote and the OC of the cloud custom data, a bad timestamp left out', () => {
    const message: ImMessage = {
      elemType: 1,
      cloudCustomData: JSON.stringify({
        quote: { messageId: 'm1', quoteDesc: 'hi', quoteMsgType: 1, timestamp: 'soon' },
        oc: { ocName: 'Ivy', url: 'u', ocId: 5, ocStatusId: 's' },
      }),
    };
    expect(TIMTools.getQuoteFromMessage(message)).toEqual({
      messageId: 'm1',
      quoteDesc: 'hi',
      quoteMsgType: '1',
      timestamp: null,
    });
    expect(TIMTools.getSenderOCFromAvatar(message)).toEqual({
      ocName: 'Ivy',
      url: 'u',
      ocId: '5',
      ocStatusId: 's',
    });
  });

  // Either id is enough for a match, even when the other differs or is missing, but two blank ids
  // never count as equal.
  it.each([
    [{ id: '', msgID: 'm1' }, { msgID: 'm1' }, true],
    [{ id: 'l1' }, { id: 'l1', msgID: 'other' }, true],
    [{ id: '', msgID: '' }, { id: '', msgID: '' }, false],
    [{ id: 'l1' }, { id: 'l2' }, false],
  ])('sameMessage(%j, %j) is %s', (a, b, same) => {
    expect(TIMTools.sameMessage({ elemType: 1, ...a }, { elemType: 1, ...b })).toBe(same);
  });

  it('reports an image with one size without an address, and a meme with its caption', () => {
    // The report reads the second entry of the image list, so a list of one yields null even
    // though that entry has an address.
    const image: ImMessage = { elemType: ImElemType.IMAGE, imageElem: { imageList: [{ url: 'only' }] } };
    expect(TIMTools.reportMessageInfo(image)).toMatchObject({ url: null, typeName: 'IMAGE' });
    const meme: ImMessage = {
      elemType: ImElemType.CUSTOM,
      sender: 'u1',
      timestamp: 7,
      customElem: {
        data: '{"msgType":"RC:MEMEMsg","data":{"memeId":"m","albumId":"a","url":"x.png"},"content":"lol"}',
      },
    };
    expect(TIMTools.reportMessageInfo(meme)).toMatchObject({
      sendId: 'u1',
      time: 7,
      text: 'lol',
      url: 'x.png',
      typeName: 'MEME',
      extra: '{"memeId":"m","albumId":"a"}',
    });
  });
});

describe('device-only messages', () => {
  it('stores a system tip in the chat that reads back with its text and no code', async () => {
    Global.profile = { appUserId: 'u1' } as typeof Global.profile;
    // Type 20 is a friend group; any type other than 1 is stored through the group call.
    await TIMTools.insertLocalSystemTips(20, 'g1', 'No permission to send messages.');
    expect(fake().insertGroupMessageToLocalStorage).toHaveBeenCalledWith(expect.any(String), 'g1', 'u1');
    // The stored payload is fed back through the reader, so the writer and reader of tips are
    // checked against each other.
    const data = fake().insertGroupMessageToLocalStorage.mock.calls[0]?.[0] ?? '';
    expect(TIMTools.getSystemMessage({ elemType: ImElemType.CUSTOM, customElem: { data } })).toEqual({
      tips: 'No permission to send messages.',
      code: null,
      extra: null,
    });
  });

  it('marks a new direct chat with the new-conversation marker', () => {
    // Nothing is awaited here, so the expectation holds only while the insert reaches the client
    // synchronously.
    TIMTools.activeNewConversation(1, 'u2');
    expect(fake().insertC2CMessageToLocalStorage).toHaveBeenCalledWith(
      '{"msgType":"Norlo:CreateConversation"}',
      'u2',
      '',
    );
  });

  it('configures a picture being sent with three sizes of its own path', () => {
    const message: ImMessage = { elemType: ImElemType.IMAGE, imageElem: { path: '/p.png' } };
    // Height comes before width in the arguments: 20 is the height and 10 the width.
    TIMTools.configSendingImageMessage(message, 20, 10);
    expect(message.imageElem?.imageList).toEqual(
      Array(3).fill({ type: 1, width: 10, height: 20, localUrl: '/p.png' }),
    );
  });
});
