/*
 * Turns a custom message into an OC card, scene card or gift bubble. Each exported component reads
 * the message's data, draws nothing when there is none, and otherwise renders the bubble inside a
 * guard with its own error text and report title. A payload that makes the bubble throw thus costs
 * only that bubble, not the row around it.
 */
import { TIMTools } from '@/core/im/tim-tools';
import type { JsonMap } from '@/data/json/json';
import type { ImMessage } from '@/platform/im/im-types';
import { ContentGuard } from '../content-guard';
import { GiftMessageWidget } from './gift-message-widget';
import { OCCardMessageWidget } from './oc-card-message-widget';
import { checkInteger, payloadText } from './payload-text';
import { SceneCardMessageWidget } from './scene-card-message-widget';

/**
 * A component of its own so that its checks run while the guard's children render. The same throws
 * made in `GiftContent` would happen outside the guard and miss its error text.
 */
function GiftContentOf({ data }: { data: JsonMap }) {
  if (typeof data.giftType !== 'string') throw new TypeError('"giftType" is not a text');
  // Count and popularity are checked but not passed on, so a count of 1.5 gives the error text
  // although the bubble never receives that number.
  checkInteger(data, 'giftCount');
  checkInteger(data, 'giftPopular');
  return <GiftMessageWidget targetName={payloadText(data, 'targetName')} giftType={data.giftType} />;
}

/** An OC card message's content; nothing without data. */
export function OCCardContent({ message }: { message: ImMessage }) {
  const data = TIMTools.getCustomMessageInfo(message);
  if (!data) return null;
  // The sender's id goes along because a card that names no owner is shared with the sender as its
  // owner.
  return (
    <ContentGuard errorText="OC_CARD show error!" reportTitle="tim-解析腾讯OC_CARD错误">
      <OCCardMessageWidget nickname={message.nickName ?? ''} senderId={message.sender ?? ''} data={data} />
    </ContentGuard>
  );
}

/** A scene card message's content; nothing without data. */
export function SceneCardContent({ message }: { message: ImMessage }) {
  const data = TIMTools.getCustomMessageInfo(message);
  if (!data) return null;
  return (
    <ContentGuard errorText="SCENE_CARD show error!" reportTitle="tim-解析腾讯SCENE_CARD错误">
      <SceneCardMessageWidget nickname={message.nickName ?? ''} data={data} />
    </ContentGuard>
  );
}

/** A gift message's content; nothing without data. */
export function GiftContent({ message }: { message: ImMessage }) {
  const data = TIMTools.getCustomMessageInfo(message);
  if (!data) return null;
  return (
    <ContentGuard errorText="Send Gift show error!" reportTitle="tim-解析腾讯Gift错误">
      <GiftContentOf data={data} />
    </ContentGuard>
  );
}
