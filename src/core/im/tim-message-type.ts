/*
 * Classifies a message into one app type number and a name for reports. Custom elements are told
 * apart by the tag inside their JSON payload, texts by the links they hold, and other elements
 * keep the number they came with. The name lookup runs on the result of that classification, so a
 * new custom type needs a tag entry and, to be reported under a name, a name entry too.
 */
import { decodeJson, isJsonMap } from '@/data/json/json';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { RegUtil } from '@/utils/reg-util';
import { CustomPayloadTag } from './custom-payloads';

/** The app's message type numbers; the service's other element types keep their own numbers. */
export const MessageType = {
  Text: 1,
  UnknownCustom: 2,
  Image: 3,
  Video: 5,
  Dice: 20,
  Meme: 21,
  UrlLink: 22,
  Url: 23,
  OCCard: 24,
  SceneCard: 25,
  NewConversation: 26,
  SystemTip: 27,
  CustomVideo: 28,
  CustomImage: 29,
  Gift: 30,
} as const;

const TYPE_OF_TAG: Record<string, number> = {
  [CustomPayloadTag.Dice]: MessageType.Dice,
  [CustomPayloadTag.Meme]: MessageType.Meme,
  [CustomPayloadTag.OCCard]: MessageType.OCCard,
  [CustomPayloadTag.SceneCard]: MessageType.SceneCard,
  [CustomPayloadTag.CreateConversation]: MessageType.NewConversation,
  [CustomPayloadTag.SystemMsg]: MessageType.SystemTip,
  [CustomPayloadTag.CustomVideo]: MessageType.CustomVideo,
  [CustomPayloadTag.CustomImage]: MessageType.CustomImage,
  [CustomPayloadTag.Gift]: MessageType.Gift,
};

const NAME_OF_TYPE: Record<number, string> = {
  [MessageType.Text]: 'TEXT',
  [MessageType.Image]: 'IMAGE',
  [MessageType.Video]: 'VIDEO',
  [MessageType.Dice]: 'DICE',
  [MessageType.Meme]: 'MEME',
  [MessageType.UrlLink]: 'URL_LINK',
  [MessageType.Url]: 'URL',
  [MessageType.OCCard]: 'OC_CARD',
  [MessageType.SceneCard]: 'SCENE_CARD',
  [MessageType.NewConversation]: 'NEW_CONVERSATION',
  [MessageType.CustomVideo]: 'VIDEO',
  [MessageType.CustomImage]: 'IMAGE',
};

/**
 * Each way the payload can fail, from absent data to an unlisted tag, ends in UnknownCustom
 * instead of an exception.
 */
function customType(message: ImMessage): number {
  const data = message.customElem?.data;
  if (data === undefined || data === '') return MessageType.UnknownCustom;
  const decoded = decodeJson(data);
  if (!decoded.ok || !isJsonMap(decoded.value)) return MessageType.UnknownCustom;
  const tag = decoded.value.msgType;
  // The own-key check keeps a tag such as "constructor" from finding a member inherited from
  // Object.prototype, which would return a function where a number is expected.
  return (
    (typeof tag === 'string' && Object.hasOwn(TYPE_OF_TAG, tag) ? TYPE_OF_TAG[tag] : undefined) ??
    MessageType.UnknownCustom
  );
}

/**
 * The link test comes first; only a text that holds a link is asked which of the two link types it
 * is.
 */
function textType(message: ImMessage): number {
  const text = message.textElem?.text ?? '';
  if (!RegUtil.isContainsUrl(text)) return MessageType.Text;
  return RegUtil.isLinkModuleUrl(text) ? MessageType.UrlLink : MessageType.Url;
}

export const TIMMessageType = {
  /** The app's type number of a message; classification never fails. */
  getTypeByMsg(message: ImMessage): number {
    if (message.elemType === ImElemType.CUSTOM) return customType(message);
    if (message.elemType === ImElemType.TEXT) return textType(message);
    // The number passes through unmapped, so Image and Video in MessageType must stay equal to the
    // service's own element numbers.
    return message.elemType;
  },

  /** The type's name in reports: "NONE" for unknown payloads, system tips, gifts and other elements. */
  getTypeNameByMsg(message: ImMessage): string {
    return NAME_OF_TYPE[TIMMessageType.getTypeByMsg(message)] ?? 'NONE';
  },
};
