import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { isSuperModerator, operatorAccountIds } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { AlbumMeme } from '@/data/records/album-entity';
import { DiceModel } from '@/data/records/dice-model';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import {
  createConversationData,
  dicePayload,
  giftPayload,
  memePayload,
  ocCardPayload,
  sceneCardPayload,
  systemTipData,
} from './custom-payloads';
import { TIMChatType } from './tim-chat-type';
import { TIMMessageType } from './tim-message-type';

beforeAll(async () => {
  await EnvConfig.init();
});
afterEach(() => {
  Global.profile = null;
});

const ones = '1'.repeat(19);
const custom = (data: string): ImMessage => ({ elemType: ImElemType.CUSTOM, customElem: { data } });
const textMessage = (text: string): ImMessage => ({ elemType: ImElemType.TEXT, textElem: { text } });

describe('getChatType', () => {
  it.each([
    ['@TGS#_7', undefined, 23],
    ['@TGS#_7@TOPIC#_9', undefined, 22],
    [`c_${ones}_42`, undefined, 21],
    ['42', undefined, 20],
    ['', undefined, 20],
    [`c_${ones}_42`, 'u1', 1],
    ['@TGS#_7', 'u1', 1],
    [undefined, 'u1', 1],
    [undefined, undefined, undefined],
    // A plane id holding "_" is still a world, not a channel: only "@TOPIC#_" makes a channel.
    ['@TGS#_7_8', undefined, 23],
    ['@TGS#_7_8@TOPIC#_9', undefined, 22],
  ])('%s with user %s is %s', (targetId, userId, kind) => {
    expect(TIMChatType.getChatType(targetId, { userId })).toBe(kind);
  });
});

describe('message types and names', () => {
  it.each([
    ['a custom element whose data is [1,2]', custom('[1,2]'), 2, 'NONE'],
    ['a custom element without data', { elemType: ImElemType.CUSTOM }, 2, 'NONE'],
    ['a custom element that is not JSON', custom('{nope'), 2, 'NONE'],
    ['an unknown tag', custom('{"msgType":"Other"}'), 2, 'NONE'],
    ['a tag that is not a text', custom('{"msgType":20}'), 2, 'NONE'],
    ['a dice roll', custom('{"msgType":"Norlo:DiceMsg","data":{}}'), 20, 'DICE'],
    ['a meme', custom('{"msgType":"RC:MEMEMsg","data":{},"content":""}'), 21, 'MEME'],
    ['an OC card', custom('{"msgType":"RC:OCCardMsg","data":{}}'), 24, 'OC_CARD'],
    ['a scene card', custom('{"msgType":"Norlo:SceneCardMsg","data":{}}'), 25, 'SCENE_CARD'],
    ['a new-conversation marker', custom(createConversationData()), 26, 'NEW_CONVERSATION'],
    ['a system tip', custom(systemTipData('x')), 27, 'NONE'],
    ['a custom video', custom('{"msgType":"Norlo:customVideoMessage","data":{}}'), 28, 'VIDEO'],
    ['a custom image', custom('{"msgType":"Norlo:customImageMessage","data":{}}'), 29, 'IMAGE'],
    ['a gift', custom('{"msgType":"GIFT:GiftMessage","data":{}}'), 30, 'NONE'],
    ['a plain text with a bare domain', textMessage('see norlo.example'), 1, 'TEXT'],
    ['a text with another link', textMessage('see https://elsewhere.example/x'), 23, 'URL'],
    ['a picture', { elemType: ImElemType.IMAGE }, 3, 'IMAGE'],
    ['a video', { elemType: ImElemType.VIDEO }, 5, 'VIDEO'],
    ['group tips', { elemType: ImElemType.GROUP_TIPS }, 9, 'NONE'],
  ])('%s is %i "%s"', (_case, message: ImMessage, type, name) => {
    expect(TIMMessageType.getTypeByMsg(message)).toBe(type);
    expect(TIMMessageType.getTypeNameByMsg(message)).toBe(name);
  });

  it('tells a link into the app’s own pages', () => {
    const own = textMessage(`look ${EnvConfig.current.webHost}/page/12`);
    expect([TIMMessageType.getTypeByMsg(own), TIMMessageType.getTypeNameByMsg(own)]).toEqual([
      22,
      'URL_LINK',
    ]);
  });
});

describe('payloads', () => {
  const meme = { ...AlbumMeme.create(), memeId: 'm1', url: 'meme/1.png' };
  it.each([
    [
      'dice',
      dicePayload({ dice: [], add: null, extra: null }),
      '{"msgType":"Norlo:DiceMsg","data":{"dice":[],"add":null,"extra":null}}',
      '[Dice]',
    ],
    [
      'meme',
      memePayload(meme, 'hi'),
      `{"msgType":"RC:MEMEMsg","data":${JSON.stringify(AlbumMeme.toJson(meme))},"content":"hi"}`,
      '[Meme]',
    ],
    [
      'OC card',
      ocCardPayload({
        ocId: 'o1',
        ocStatusId: 's1',
        url: 'oc.png',
        ocName: 'Ivy',
        createUserId: 'u1',
        ocOrder: 2,
      }),
      '{"msgType":"RC:OCCardMsg","data":{"ocId":"o1","ocStatusId":"s1","url":"oc.png","ocName":"Ivy","createUserId":"u1","ocOrder":2}}',
      '[Switch OC]',
    ],
    [
      'scene card',
      sceneCardPayload({ userSceneId: 's9', sceneName: 'Dusk', url: null }),
      '{"msgType":"Norlo:SceneCardMsg","data":{"userSceneId":"s9","sceneName":"Dusk","url":null}}',
      '[Switch Scene]',
    ],
    [
      'gift',
      giftPayload({ giftType: 'rose', giftName: 'Rose', giftPopular: 5, targetId: 'u2', targetName: 'Bram' }),
      '{"msgType":"GIFT:GiftMessage","data":{"giftType":"rose","giftName":"Rose","giftPopular":5,"giftCount":1,"targetId":"u2","targetName":"Bram"}}',
      '[Send Gift]',
    ],
  ])('a %s is written exactly', (_name, payload, data, description) => {
    expect(payload).toEqual({ data, description });
  });

  it.each([
    [createConversationData(), '{"msgType":"Norlo:CreateConversation"}'],
    [
      systemTipData('No permission to send messages.'),
      '{"msgType":"Norlo:systemMsg","tips":"No permission to send messages.","code":null,"extra":null}',
    ],
  ])('a device-only payload is written as %s', (data, expected) => {
    expect(data).toBe(expected);
  });
});

describe('dice rolls', () => {
  const example =
    '{"dice":[{"side":6,"randomResult":[2,5],"count":2,"operation":"+"},{"side":20,"randomResult":[17],"count":1,"operation":"+"}],"add":3,"extra":null}';

  it('round-trip the example exactly', () => {
    const read = DiceModel.fromJson(JSON.parse(example) as never);
    expect(read.ok && JSON.stringify(DiceModel.toJson(read.value))).toBe(example);
  });

  it('read 6.0 as 6, and a roll without dice with no kinds', () => {
    const read = DiceModel.fromJson({ dice: [{ side: 6.0, randomResult: [6.0], count: 1.0 }], add: 2.0 });
    expect(read.ok && read.value.dice?.[0]).toEqual({
      side: 6,
      randomResult: [6],
      count: 1,
      operation: null,
    });
    const empty = DiceModel.fromJson({ add: 4, extra: 'x' });
    expect(empty.ok && empty.value).toEqual({ dice: null, add: 4, extra: 'x' });
  });

  it('leave out results that were never filled', () => {
    const json = DiceModel.toJson({
      dice: [{ side: 6, randomResult: null, count: 1, operation: '+' }],
      add: null,
      extra: null,
    });
    expect(JSON.stringify(json)).toBe(
      '{"dice":[{"side":6,"count":1,"operation":"+"}],"add":null,"extra":null}',
    );
  });
});

describe('operator accounts', () => {
  it.each([
    [['7'], '7', true],
    [[], '7', false],
    [['7'], '8', false],
    [['7'], ' 7', false],
    [['ab'], 'AB', false],
  ])('with %j, user %s is an operator: %s', (ids, appUserId, expected) => {
    Global.profile = { appUserId } as typeof Global.profile;
    expect(isSuperModerator(ids)).toBe(expected);
  });

  it('reads the ids from the comma-separated setting', () => {
    expect(operatorAccountIds(' 7, 8 ,,')).toEqual(['7', '8']);
    expect(operatorAccountIds('')).toEqual([]);
    // The committed setting names the stand-in's seeded operator account.
    expect(operatorAccountIds()).toEqual(['100003']);
  });
});
