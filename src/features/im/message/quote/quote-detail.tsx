import type { Navigator } from '@/app/navigator/navigator';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import type { ImMessage } from '@/platform/im/im-types';
import { dp } from '@/platform/units/units';
import { modalStack } from '@/ui/modal/modal-stack';
import { TLLinkModulePreview } from '../../link-preview/tl-link-module-preview';
import { OCCardContent } from '../bubbles/card-contents';
import { DiceContent } from '../bubbles/dice-content';
import { imageMessageInputs } from '../bubbles/image-box';
import { MemeContent } from '../bubbles/media-contents';
import { TIM_VIDEO_PLAYER } from '../bubbles/tim-video-message';

/** The barrier behind a quoted text; every other quoted kind is shown over a dark one. */
export const TEXT_BARRIER = '#ffffff';
export const DARK_BARRIER = '#202020';

function QuotedContent({ message, type }: { message: ImMessage; type: number }) {
  switch (type) {
    case MessageType.Text:
      return (
        <p
          style={{
            margin: 20,
            color: '#202020',
            fontSize: dp(18),
            fontWeight: 500,
            overflowWrap: 'anywhere',
          }}
        >
          {message.textElem?.text ?? ''}
        </p>
      );
    case MessageType.Dice:
      return TIMTools.getCustomMessageInfo(message) ? <DiceContent message={message} /> : null;
    case MessageType.Meme:
      return <MemeContent message={message} />;
    case MessageType.UrlLink:
      return <TLLinkModulePreview text={message.textElem?.text ?? ''} />;
    case MessageType.OCCard:
      return <OCCardContent message={message} />;
    default:
      return null;
  }
}

/**
 * Shows a quoted message by its kind: a picture full screen at its full size (the thumbnail only when
 * there is none), a video in the chat video player, anything else in a dialog over a barrier that a tap
 * outside closes.
 */
export function showQuoteDetail(message: ImMessage, navigator: Navigator): void {
  const type = TIMMessageType.getTypeByMsg(message);
  if (type === MessageType.Image) {
    const { originUrl, thumbUrl } = imageMessageInputs(message.imageElem);
    const address = originUrl || thumbUrl;
    void navigator.push(pictureSliderRoute({ imageUrls: [address], initialIndex: 0, showDownload: true }));
    return;
  }
  if (type === MessageType.Video) {
    const video = message.videoElem;
    void navigator.pushNamed(TIM_VIDEO_PLAYER, {
      remoteUrl: video?.videoUrl,
      remoteThumbNailUrl: video?.snapshotUrl,
      localVideoUrl: video?.localVideoUrl,
      localThumbNailUrl: video?.localSnapshotUrl,
      videoDuration: video?.duration,
      videoWidth: video?.snapshotWidth,
      videoHeight: video?.snapshotHeight,
    });
    return;
  }
  void modalStack.show(
    {
      kind: 'dialog',
      dismissible: true,
      barrierColor: type === MessageType.Text ? TEXT_BARRIER : DARK_BARRIER,
    },
    () => <QuotedContent message={message} type={type} />,
  );
}
