import { memo } from 'react';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { cssColor } from '@/core/theme/color';
import { TIMTools } from '@/core/im/tim-tools';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { dp } from '@/platform/units/units';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { avatarShowsPicture, EMPTY_ROUND_AVATAR_CLASS, UserAvatar } from '@/ui/image/user-avatar';
import { AnimationRolePlatformList } from '@/ui/native/animation-role-platform-list';
import { resolverChatTimer } from '@/utils/chat-time';
import { sendStateOf } from '../chat/send-state';
import { TLLinkModulePreview } from '../link-preview/tl-link-module-preview';
import { GiftContent, OCCardContent, SceneCardContent } from './bubbles/card-contents';
import { DiceContent } from './bubbles/dice-content';
import {
  CustomImageContent,
  CustomVideoContent,
  ImageContent,
  MemeContent,
  VideoContent,
} from './bubbles/media-contents';
import styles from './message-row.module.css';
import { MessageTexts } from './message-texts';
import { useMessageLogic, type MessageLogic } from './message-logic';
import { DEFAULT_NAME_COLOR, type RowSender } from './row-sender';
import { TIMQuoteMessage } from './quote/tim-quote-message';
import { TIMGroupTipsMessage, TIMSystemMessage, TIMTextMessageWidget } from './tim-tip-views';
import { UndefinedMessageWidget } from './undefined-message-widget';
import { UrlMessageWidget } from './url-message-widget';

export interface MessageViewProps {
  onReSend: () => void;
  onLongPress: () => void;
  message: ImMessage;
  /** A tap on the avatar: the sender's profile, or the member dialog for an OC. */
  onAvatarTap?: (sender: RowSender, message: ImMessage) => void;
}

// A row's send state, avatar, content and quote are drawn by plain functions, not components of their own:
// the list mounts a screen of rows in one scroll frame, and every component is work of React's for each of
// them. The row follows its controller's "status" updates itself (`useMessageLogic`).

function sendStatus(logic: MessageLogic, onReSend: () => void) {
  const state = sendStateOf({ ...logic.message, status: logic.msgStatus });
  if (state === 'sent' || state === 'revoked') return null;
  return (
    <span style={{ marginLeft: dp(10), display: 'inline-flex', alignItems: 'center' }}>
      {state === 'sending' ? (
        <span role="progressbar" aria-label={MessageTexts.sending} style={{ width: dp(12), height: dp(12) }}>
          <ButtonSpinner side={dp(12)} />
        </span>
      ) : (
        <button
          type="button"
          aria-label={MessageTexts.resend}
          onClick={(event) => {
            event.stopPropagation();
            onReSend();
          }}
          style={{ background: 'none', border: 0, padding: 0, color: '#ed61a2', display: 'inline-flex' }}
        >
          <TolvanIcon icon="icon_warning" size={dp(20)} />
        </button>
      )}
    </span>
  );
}

function content(logic: MessageLogic) {
  const { message } = logic;
  const text = message.textElem?.text ?? '';
  switch (TIMMessageType.getTypeByMsg(message)) {
    case MessageType.Text:
      return <TIMTextMessageWidget text={text} />;
    case MessageType.Image:
      return <ImageContent logic={logic} />;
    case MessageType.Video:
      return <VideoContent logic={logic} />;
    case MessageType.Meme:
      return <MemeContent message={message} />;
    case MessageType.CustomVideo:
      return <CustomVideoContent message={message} />;
    case MessageType.CustomImage:
      return <CustomImageContent message={message} />;
    case MessageType.UrlLink:
      return <TLLinkModulePreview text={text} />;
    case MessageType.Url:
      return <UrlMessageWidget text={text} />;
    case MessageType.Dice:
      return <DiceContent message={message} />;
    case MessageType.OCCard:
      return <OCCardContent message={message} />;
    case MessageType.SceneCard:
      return <SceneCardContent message={message} />;
    case MessageType.Gift:
      return <GiftContent message={message} />;
    default:
      return <UndefinedMessageWidget />;
  }
}

/** The box of the message this one quotes, when it quotes one. */
function quoteBox(message: ImMessage) {
  const quote = TIMTools.getQuoteFromMessage(message);
  if (!quote) return null;
  return (
    <div style={{ width: dp(300), maxWidth: '100%' }}>
      <TIMQuoteMessage
        quoteDesc={quote.quoteDesc}
        quoteMsgType={quote.quoteMsgType}
        messageId={quote.messageId}
      />
    </div>
  );
}

function avatar(sender: RowSender, onTap: () => void) {
  const isOC = sender.senderOC !== undefined;
  // A user with nothing to show is the button's own grey circle, one element fewer in every such row;
  // an OC's square is clipped by the button's corners, which no one element draws the same.
  const drawnByButton = !isOC && !avatarShowsPicture(sender.photo, sender.roleId);
  return (
    <button
      type="button"
      data-avatar={isOC ? 'oc' : 'user'}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      className={drawnByButton ? `${styles.avatar} ${EMPTY_ROUND_AVATAR_CLASS}` : styles.avatar}
    >
      {drawnByButton ? null : (
        <UserAvatar
          objectKey={sender.photo}
          roleId={sender.roleId ?? null}
          size={36}
          zoom
          shape={isOC ? 'rectangle' : 'circle'}
        />
      )}
    </button>
  );
}

function OrdinaryRow({ message, onReSend, onLongPress, onAvatarTap }: MessageViewProps) {
  const logic = useMessageLogic(message);
  const press = useLongPress(() => undefined, onLongPress);
  const { message: shown, sender } = logic;
  if (logic.isRevoke)
    return (
      <div {...press}>
        <TIMSystemMessage text={MessageTexts.deleted} />
      </div>
    );
  const badge = sender.badgeTitle?.text && sender.badgeTitle.type ? sender.badgeTitle : undefined;
  const status = sendStatus(logic, onReSend);
  const name = (
    <span
      className={styles.name}
      style={sender.nameColor === DEFAULT_NAME_COLOR ? undefined : { color: cssColor(sender.nameColor) }}
    >
      {sender.senderName}
    </span>
  );
  return (
    <div {...press} data-message-row={shown.msgID ?? shown.id ?? ''} className={styles.row}>
      {avatar(sender, () => onAvatarTap?.(sender, shown))}
      {/* The head box lines the name up with a badge or a send state; a name alone needs none. */}
      {badge || status ? (
        <div className={styles.head}>
          {name}
          {badge && (
            <span data-badge className={styles.badge}>
              <AnimationRolePlatformList titles={[badge]} itemHeight={20} />
            </span>
          )}
          {status}
        </div>
      ) : (
        name
      )}
      <time className={styles.time}>{resolverChatTimer(message.timestamp ?? 0, { isSeconds: true })}</time>
      {content(logic)}
      {quoteBox(shown)}
    </div>
  );
}

/**
 * Whether the message draws anything in the chat: the new-conversation marker only puts a joined group into
 * the conversation lists.
 */
export function drawsRow(message: ImMessage): boolean {
  return TIMMessageType.getTypeByMsg(message) !== MessageType.NewConversation;
}

/** One row of the chat's message list; tips are lines of their own, the new-conversation marker nothing. */
export const MessageView = memo(function MessageView(props: MessageViewProps) {
  const { message } = props;
  if (!drawsRow(message)) return null;
  switch (TIMMessageType.getTypeByMsg(message)) {
    case MessageType.SystemTip:
      return <TIMSystemMessage text={TIMTools.getSystemMessage(message)?.tips ?? ''} />;
    case ImElemType.GROUP_TIPS:
      return <TIMGroupTipsMessage tipsElem={message.groupTipsElem} />;
    default:
      return <OrdinaryRow {...props} />;
  }
});
