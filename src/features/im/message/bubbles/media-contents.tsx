/*
 * Turns a message into the props of its media bubble, one exported component per kind. Except for
 * plain pictures, each export only wraps an inner component in a ContentGuard, and the inner one
 * does the parsing. A payload that throws while being read therefore ends as an error text and a
 * report instead of breaking the row.
 */
import { Global } from '@/core/global/global';
import { TIMTools } from '@/core/im/tim-tools';
import { AlbumMeme } from '@/data/records/album-entity';
import type { ImMessage } from '@/platform/im/im-types';
import { useUpdate } from '@/platform/registry/update-controller';
import { ContentGuard } from '../content-guard';
import type { MessageLogic } from '../message-logic';
import { CustomImgWidget } from './custom-img-widget';
import { CustomVideoMessageWidget } from './custom-video-message-widget';
import { imageMessageInputs } from './image-box';
import { storedImagePayload, storedVideoPayload } from './media-payloads';
import { payloadText } from './payload-text';
import { TIMImageMessage } from './tim-image-message';
import { TIMMemeMessage } from './tim-meme-message';
import { TIMVideoMessage } from './tim-video-message';
import { videoMessageInputs } from './video-inputs';

/** A picture message's content, with the row's upload progress. */
export function ImageContent({ logic }: { logic: MessageLogic }) {
  return <TIMImageMessage {...imageMessageInputs(logic.message.imageElem)} progress={logic.uploadProgress} />;
}

/**
 * The reading has to stay in this child: a throw in VideoContent itself would happen above its
 * guard and escape it.
 */
function VideoOf({ logic }: { logic: MessageLogic }) {
  // Without this subscription the online addresses, which arrive after the first render, would not
  // be picked up.
  useUpdate(logic, 'media');
  const inputs = videoMessageInputs(
    logic.message,
    logic.mediaMsgOnlineUrl,
    Global.profile?.appUserId ?? undefined,
  );
  return (
    <TIMVideoMessage
      {...inputs}
      onPlay={() => {
        // Each file is fetched only when no local copy is known, and neither call is awaited, so
        // playback does not wait for them.
        if (!inputs.localVideoUrl) void logic.downLoadVideo();
        if (!inputs.localThumbNailUrl) void logic.downLoadVideoSnapShot();
      }}
    />
  );
}

/** A video message's content, rebuilt when its online addresses arrive. */
export function VideoContent({ logic }: { logic: MessageLogic }) {
  return (
    <ContentGuard errorText="Video show error!" reportTitle="tim-解析腾讯Video错误">
      <VideoOf logic={logic} />
    </ContentGuard>
  );
}

function MemeOf({ message }: { message: ImMessage }) {
  const envelope = TIMTools.getCustomMessageData(message);
  const data = envelope?.data;
  // Missing data draws nothing and reports nothing; only data that is present but malformed counts
  // as an error.
  if (data === undefined || data === null) return null;
  const meme = AlbumMeme.fromJson(data);
  // fromJson returns its failure as a value, so it must be thrown here to reach the guard.
  if (!meme.ok) throw new TypeError(`the meme is unreadable at ${meme.at}: ${meme.error}`);
  return <TIMMemeMessage meme={meme.value} content={payloadText(envelope ?? {}, 'content')} />;
}

/** A meme message's content; nothing without a meme. */
export function MemeContent({ message }: { message: ImMessage }) {
  return (
    <ContentGuard errorText="MEME show error!" reportTitle="tim-解析腾讯MEME错误">
      <MemeOf message={message} />
    </ContentGuard>
  );
}

function CustomVideoOf({ message }: { message: ImMessage }) {
  // A message without a payload is read as an empty one, giving no size and a duration of 0,
  // rather than being skipped as a meme is.
  const payload = storedVideoPayload(TIMTools.getCustomMessageInfo(message) ?? {});
  return <CustomVideoMessageWidget message={payload} msgId={message.msgID} />;
}

/** A stored video's content. */
export function CustomVideoContent({ message }: { message: ImMessage }) {
  return (
    <ContentGuard errorText="CUSTOMVIDEO show error!" reportTitle="tim-解析腾讯CUSTOMVIDEO错误">
      <CustomVideoOf message={message} />
    </ContentGuard>
  );
}

function CustomImageOf({ message }: { message: ImMessage }) {
  const payload = storedImagePayload(TIMTools.getCustomMessageInfo(message) ?? {});
  // The message id becomes part of the picture's reload identity, so equal pictures in two
  // messages stay distinct.
  return <CustomImgWidget message={payload} msgId={message.msgID} />;
}

/** A stored picture's content. */
export function CustomImageContent({ message }: { message: ImMessage }) {
  return (
    <ContentGuard errorText="CUSTOMIMAGE show error!" reportTitle="tim-解析腾讯CUSTOMIMAGE错误">
      <CustomImageOf message={message} />
    </ContentGuard>
  );
}
