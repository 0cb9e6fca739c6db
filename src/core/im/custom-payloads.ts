import { encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import { AlbumMeme } from '@/data/records/album-entity';
import { DiceModel } from '@/data/records/dice-model';

/** The type tags of the app's own payloads in the custom element of a message. */
export const CustomPayloadTag = {
  Dice: 'Norlo:DiceMsg',
  Meme: 'RC:MEMEMsg',
  OCCard: 'RC:OCCardMsg',
  SceneCard: 'Norlo:SceneCardMsg',
  Gift: 'GIFT:GiftMessage',
  CreateConversation: 'Norlo:CreateConversation',
  SystemMsg: 'Norlo:systemMsg',
  CustomVideo: 'Norlo:customVideoMessage',
  CustomImage: 'Norlo:customImageMessage',
} as const;

/** A payload to send: the custom element's data text and the description (also its extension). */
export interface CustomPayload {
  data: string;
  description: string;
}

/** The OC card's fields, each as the chosen OC holds it (text or number), null when absent. */
export interface OCCardFields {
  ocId: JsonValue;
  ocStatusId: JsonValue;
  url: JsonValue;
  ocName: JsonValue;
  createUserId: JsonValue;
  ocOrder: JsonValue;
}

export interface SceneCardFields {
  userSceneId: string | null;
  sceneName: string | null;
  url: string | null;
}

export interface GiftFields {
  giftType: string;
  giftName: string;
  giftPopular: number;
  targetId: string;
  targetName: string;
}

function envelope(msgType: string, data: JsonMap, description: string): CustomPayload {
  return { data: encodeJson({ msgType, data }), description };
}

export function dicePayload(dice: DiceModel): CustomPayload {
  return envelope(CustomPayloadTag.Dice, DiceModel.toJson(dice), '[Dice]');
}

/** A meme with its caption at the top level ("" for none). */
export function memePayload(meme: AlbumMeme, caption: string): CustomPayload {
  return {
    data: encodeJson({ msgType: CustomPayloadTag.Meme, data: AlbumMeme.toJson(meme), content: caption }),
    description: '[Meme]',
  };
}

export function ocCardPayload(card: OCCardFields): CustomPayload {
  const { ocId, ocStatusId, url, ocName, createUserId, ocOrder } = card;
  return envelope(
    CustomPayloadTag.OCCard,
    { ocId, ocStatusId, url, ocName, createUserId, ocOrder },
    '[Switch OC]',
  );
}

export function sceneCardPayload(scene: SceneCardFields): CustomPayload {
  const { userSceneId, sceneName, url } = scene;
  return envelope(CustomPayloadTag.SceneCard, { userSceneId, sceneName, url }, '[Switch Scene]');
}

/** One gift of the given type; the count is always 1. */
export function giftPayload(gift: GiftFields): CustomPayload {
  const { giftType, giftName, giftPopular, targetId, targetName } = gift;
  return envelope(
    CustomPayloadTag.Gift,
    { giftType, giftName, giftPopular, giftCount: 1, targetId, targetName },
    '[Send Gift]',
  );
}

/** The new-conversation marker, stored on the device only. */
export function createConversationData(): string {
  return encodeJson({ msgType: CustomPayloadTag.CreateConversation });
}

/** A system tip, stored on the device only; the app writes no code and no extra. */
export function systemTipData(tips: string): string {
  return encodeJson({ msgType: CustomPayloadTag.SystemMsg, tips, code: null, extra: null });
}
