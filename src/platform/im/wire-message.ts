import {
  ImElemType,
  type ImConversation,
  type ImCustomElem,
  type ImGroupTipsElem,
  type ImImage,
  type ImMessage,
  type ImOfflinePushInfo,
  type ImTopicInfo,
} from './im-types';

type Fields = Record<string, unknown>;
type Kinds = Record<string, 'string' | 'number' | 'boolean'>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of `source` named in `kinds` that have their kind; others are left out. */
function kept(source: Fields, kinds: Kinds): Fields {
  const picked: Fields = {};
  // Every message read comes through here: a walk over the kinds' keys lists no entries first.
  for (const key in kinds) {
    const kind = kinds[key];
    const value = source[key];
    if (typeof value === kind && (kind !== 'number' || Number.isFinite(value))) picked[key] = value;
  }
  return picked;
}

const MESSAGE_FIELDS: Kinds = {
  msgID: 'string',
  id: 'string',
  timestamp: 'number',
  sender: 'string',
  nickName: 'string',
  friendRemark: 'string',
  faceUrl: 'string',
  userID: 'string',
  groupID: 'string',
  status: 'number',
  cloudCustomData: 'string',
  localCustomData: 'string',
  isSelf: 'boolean',
  isRead: 'boolean',
  seq: 'string',
};
const IMAGE_FIELDS: Kinds = {
  type: 'number',
  url: 'string',
  localUrl: 'string',
  width: 'number',
  height: 'number',
  size: 'number',
  uuid: 'string',
};
const VIDEO_FIELDS: Kinds = {
  videoPath: 'string',
  snapshotPath: 'string',
  duration: 'number',
  videoUrl: 'string',
  snapshotUrl: 'string',
  snapshotWidth: 'number',
  snapshotHeight: 'number',
  localVideoUrl: 'string',
  localSnapshotUrl: 'string',
  videoSize: 'number',
};
const PUSH_FIELDS: Kinds = { title: 'string', desc: 'string', ext: 'string', disablePush: 'boolean' };
const TOPIC_FIELDS: Kinds = {
  topicID: 'string',
  topicName: 'string',
  topicFaceUrl: 'string',
  introduction: 'string',
  notification: 'string',
};

/** The elements of a message whose own elements are malformed: a custom element without data, shown as
 * the unsupported-message row. */
const UNSUPPORTED: Pick<ImMessage, 'elemType' | 'customElem'> = {
  elemType: ImElemType.CUSTOM,
  customElem: { data: '' },
};

function imageList(value: unknown): ImImage[] | undefined {
  if (!isObject(value) || !Array.isArray(value.imageList)) return undefined;
  const list: unknown[] = value.imageList;
  if (!list.every(isObject)) return undefined;
  return list.map((entry) => kept(entry, IMAGE_FIELDS) as ImImage);
}

function groupTips(value: unknown): ImGroupTipsElem | undefined {
  if (!isObject(value) || typeof value.type !== 'number') return undefined;
  const objects = (list: unknown) => (Array.isArray(list) ? list.filter(isObject) : undefined);
  const memberList = objects(value.memberList)?.map((entry) =>
    kept(entry, { nickName: 'string', friendRemark: 'string' }),
  );
  const groupChangeInfoList = objects(value.groupChangeInfoList)?.map((entry) =>
    kept(entry, { type: 'number', value: 'string' }),
  );
  const memberChangeInfoList = objects(value.memberChangeInfoList)?.map((entry) =>
    kept(entry, { muteTime: 'number' }),
  );
  return {
    type: value.type,
    ...(memberList ? { memberList } : {}),
    ...(groupChangeInfoList ? { groupChangeInfoList } : {}),
    ...(memberChangeInfoList ? { memberChangeInfoList } : {}),
  };
}

/** The message's elements read by their element type; the unsupported row's when they do not fit it. */
function elementsOf(value: Fields): Partial<ImMessage> & Pick<ImMessage, 'elemType'> {
  const { elemType } = value;
  switch (elemType) {
    case ImElemType.TEXT: {
      const text = isObject(value.textElem) ? value.textElem.text : undefined;
      return typeof text === 'string' ? { elemType, textElem: { text } } : UNSUPPORTED;
    }
    case ImElemType.CUSTOM: {
      if (!isObject(value.customElem)) return UNSUPPORTED;
      const customElem = kept(value.customElem, {
        data: 'string',
        desc: 'string',
        extension: 'string',
      }) as ImCustomElem;
      // Data that is there but no text is a payload this app never wrote.
      return value.customElem.data !== undefined && customElem.data === undefined
        ? UNSUPPORTED
        : { elemType, customElem };
    }
    case ImElemType.IMAGE: {
      const list = imageList(value.imageElem);
      const path =
        isObject(value.imageElem) && typeof value.imageElem.path === 'string'
          ? value.imageElem.path
          : undefined;
      return list
        ? { elemType, imageElem: { ...(path === undefined ? {} : { path }), imageList: list } }
        : UNSUPPORTED;
    }
    case ImElemType.VIDEO:
      return isObject(value.videoElem)
        ? { elemType, videoElem: kept(value.videoElem, VIDEO_FIELDS) }
        : UNSUPPORTED;
    case ImElemType.GROUP_TIPS: {
      const tips = groupTips(value.groupTipsElem);
      return tips ? { elemType, groupTipsElem: tips } : UNSUPPORTED;
    }
    default:
      // Another element of the service keeps its number and is shown as it shows it.
      return typeof elemType === 'number' && Number.isInteger(elemType) ? { elemType } : UNSUPPORTED;
  }
}

/**
 * A message as the service sent it, read field by field: fields of a wrong type are left out, and
 * elements that do not fit their element type become the unsupported-message row, so one malformed
 * message never fails a whole chat. Null for a value that is no message at all.
 */
export function readWireMessage(value: unknown): ImMessage | null {
  if (!isObject(value)) return null;
  const push = isObject(value.offlinePushInfo)
    ? (kept(value.offlinePushInfo, PUSH_FIELDS) as ImOfflinePushInfo)
    : undefined;
  // Filled in on the fresh object of its fields, which a literal of spreads copied twice.
  return Object.assign(
    kept(value, MESSAGE_FIELDS) as Partial<ImMessage>,
    elementsOf(value),
    push && { offlinePushInfo: push },
  );
}

/** The messages of a list the service sent; entries that are no message are left out. */
export function readWireMessages(value: unknown): ImMessage[] {
  return Array.isArray(value) ? value.map(readWireMessage).filter((message) => message !== null) : [];
}

/** A topic's information as the service sent it; null without a text topic id. */
export function readWireTopicInfo(value: unknown): ImTopicInfo | null {
  if (!isObject(value) || typeof value.topicID !== 'string') return null;
  return kept(value, TOPIC_FIELDS) as unknown as ImTopicInfo;
}

/** A conversation as the service sent it, its last message read as a message; null without a text id. */
export function readWireConversation(value: unknown): ImConversation | null {
  if (!isObject(value) || typeof value.conversationID !== 'string') return null;
  const { lastMessage, ...rest } = value;
  const last = readWireMessage(lastMessage);
  return Object.assign(rest as unknown as ImConversation, last && { lastMessage: last });
}

/** The conversations of a list the service sent; entries that are no conversation are left out. */
export function readWireConversations(value: unknown): ImConversation[] {
  return Array.isArray(value) ? value.map(readWireConversation).filter((entry) => entry !== null) : [];
}
