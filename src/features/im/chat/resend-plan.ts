/*
 * Works out from a failed message alone what a second send has to carry; nothing is sent here and
 * no state is kept. The message type picks the branch: text, image, video and meme read their own
 * element or payload, while OC, scene and gift cards go through one shared step that fetches the
 * payload and hands it to the card's builder. The result is a union told apart by `kind`, so a
 * caller must narrow on it before reading the other fields, and finds the reason for a refusal in
 * `toast`.
 */
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { AlbumMeme } from '@/data/records/album-entity';
import type { GiftMessage } from '@/data/records/gift-message';
import type { SceneModel } from '@/data/scenes/scene-model';
import type { ImMessage } from '@/platform/im/im-types';
import { isNotNullNorEmpty } from '@/utils/emptiness';
import { ChatTexts } from './chat-texts';

/** How a failed message is sent again, or why it cannot be. */
export type ResendPlan =
  | { kind: 'text'; text: string }
  | { kind: 'image'; path: string }
  | { kind: 'video'; path: string; duration: number | undefined; width: number; height: number }
  | { kind: 'meme'; meme: AlbumMeme; caption: string }
  | { kind: 'oc'; oc: UserOCModel }
  | { kind: 'scene'; scene: SceneModel }
  | { kind: 'gift'; gift: GiftMessage }
  | { kind: 'refused'; toast: string };

const refused = (toast: string): ResendPlan => ({ kind: 'refused', toast });

/** A payload value as text: numbers and flags in their text form, anything else absent. */
function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  // An id given as 7 or as '7' ends as the same text '7'. An empty string passes through
  // unchanged, while null, lists and maps give null.
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}

/** The first value that is neither absent nor empty. */
function firstPath(...paths: (string | undefined)[]): string | undefined {
  return paths.find(isNotNullNorEmpty);
}

/**
 * Takes numbers only and cuts toward zero: 2.9 gives 2, while the text '3', a bigint or a missing
 * value gives 0.
 */
const numberOf = (value: JsonValue | undefined): number =>
  typeof value === 'number' ? Math.trunc(value) : 0;

function videoPlan(message: ImMessage): ResendPlan {
  const video = message.videoElem;
  // `videoPath` wins over `localVideoUrl`; with neither there is no file to send again, so the
  // plan is a refusal.
  const path = firstPath(video?.videoPath, video?.localVideoUrl);
  if (!video || !path) return refused(ChatTexts.resendVideoError);
  return {
    kind: 'video',
    path,
    duration: video.duration,
    width: video.snapshotWidth ?? 0,
    height: video.snapshotHeight ?? 0,
  };
}

function ocPlan(data: JsonMap): ResendPlan {
  // Not converted as the ids are: the text '3' gives null here, not 3.
  const sort = data.ocOrder;
  return {
    kind: 'oc',
    oc: {
      userSessionId: null,
      sessionId: null,
      appUserId: null,
      ocStatusId: textOf(data.ocStatusId),
      ocId: textOf(data.ocId),
      ocName: textOf(data.ocName),
      appOCStatusVO: {
        createTime: null,
        updateTime: null,
        isDeleted: null,
        ocStatusId: textOf(data.ocStatusId),
        ocId: textOf(data.ocId),
        url: textOf(data.url),
        audioUrl: null,
        emotion: null,
        createUserId: textOf(data.createUserId),
        sort: typeof sort === 'number' ? sort : null,
      },
    },
  };
}

function scenePlan(data: JsonMap): ResendPlan {
  return {
    kind: 'scene',
    scene: {
      createTime: null,
      updateTime: null,
      isDeleted: null,
      userSceneId: textOf(data.userSceneId),
      appUserId: null,
      name: textOf(data.sceneName),
      url: textOf(data.url),
      isFree: null,
    },
  };
}

/**
 * Missing texts become '' here, where the OC and scene cards keep null, and missing numbers become
 * 0.
 */
function giftPlan(data: JsonMap): ResendPlan {
  return {
    kind: 'gift',
    gift: {
      giftType: textOf(data.giftType) ?? '',
      giftName: textOf(data.giftName) ?? '',
      giftPopular: numberOf(data.giftPopular),
      giftCount: numberOf(data.giftCount),
      targetId: textOf(data.targetId) ?? '',
      targetName: textOf(data.targetName) ?? '',
    },
  };
}

/** A card's payload data, or the refusal of a payload without one. */
function withData(message: ImMessage, plan: (data: JsonMap) => ResendPlan): ResendPlan {
  const data = TIMTools.getCustomMessageInfo(message);
  return data ? plan(data) : refused(ChatTexts.resendError);
}

/** What sending the failed message again means, by its kind; dice and unknown kinds cannot be resent. */
export function resendPlan(message: ImMessage): ResendPlan {
  switch (TIMMessageType.getTypeByMsg(message)) {
    // Both link types are read from the text element too, so a link is resent as text.
    case MessageType.Text:
    case MessageType.UrlLink:
    case MessageType.Url:
      return { kind: 'text', text: message.textElem?.text ?? '' };
    // With neither path the plan is still an image, with '' as its path, unlike a video, which is
    // refused.
    case MessageType.Image:
      return {
        kind: 'image',
        path: firstPath(message.imageElem?.path, message.imageElem?.imageList?.[0]?.localUrl) ?? '',
      };
    case MessageType.Video:
      return videoPlan(message);
    case MessageType.Meme: {
      // The caption is the payload's `content` when that is a string. If no meme can be read from
      // the message, a newly created one takes its place.
      const content = TIMTools.getCustomMessageData(message)?.content;
      return {
        kind: 'meme',
        meme: TIMTools.getMemeFromMessage(message) ?? AlbumMeme.create(),
        caption: typeof content === 'string' ? content : '',
      };
    }
    case MessageType.OCCard:
      return withData(message, ocPlan);
    case MessageType.SceneCard:
      return withData(message, scenePlan);
    case MessageType.Gift:
      return withData(message, giftPlan);
    default:
      return refused(ChatTexts.noType);
  }
}
