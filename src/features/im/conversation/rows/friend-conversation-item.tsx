/*
 * Draws a one-to-one row and handles its gestures. The status comes from the conversation record
 * through a model kept across renders, while name and avatar are looked up by user id and stay
 * blank until the reply. A press opens the chat, a long press offers removal, and the avatar
 * button opens a profile instead.
 */
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { TIMManager } from '@/core/im/tim-manager';
import { UserService } from '@/net/user/user-service';
import type { ImConversation } from '@/platform/im/im-types';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { CHAT_ROUTE } from '../../chat/tim-chat-global-logic';
import { ConversationStatusModel } from '../conversation-status';
import styles from './conversation-rows.module.css';
import { removeAction, showRowSheet } from './row-sheet';
import { ConversationTrailingWidget, MessageStatusWidget, NewMessageStatusNameWidget } from './status-parts';

interface Shown {
  rpUserName: string;
  roleId: string | null;
  url: string | null;
}

/** A user's remark, else the nickname when the remark is empty or one space. */
export function displayedName(user: { remark: string; nickname: string }): string {
  // Only these two exact values fall back; a remark of two spaces is shown as it is.
  return user.remark === '' || user.remark === ' ' ? user.nickname : user.remark;
}

/** A one-to-one conversation of the direct-message pane. */
export function FriendConversationItem({
  conversation,
  onRemove,
}: {
  conversation: ImConversation;
  onRemove: () => void;
}) {
  const navigator = useNavigator();
  // Keyed on the id alone, so the memo would keep its first record; the call below must run before
  // the model is read.
  const model = useMemo(() => new ConversationStatusModel(conversation), [conversation.conversationID]); // eslint-disable-line react-hooks/exhaustive-deps -- one model per row; each render hands it the newest record
  model.setConversation(conversation);
  const [shown, setShown] = useState<Shown>({ rpUserName: '', roleId: null, url: null });
  const userId = conversation.userID ?? '';

  useEffect(() => {
    let live = true;
    // Runs again for each new record, so a changed name or avatar can be picked up; a reply
    // without a user leaves the shown values alone.
    void UserService.getUserInfo(userId).then((user) => {
      if (live && user) setShown({ rpUserName: displayedName(user), roleId: user.appRoleId, url: user.url });
    });
    return () => {
      // A late reply for an earlier user or record is dropped, and nothing is set after
      // unmounting.
      live = false;
    };
  }, [userId, conversation]);

  const press = useLongPress(
    () => {
      void navigator.pushNamed(CHAT_ROUTE, {
        targetId: userId,
        chatType: conversation.type,
        rpUserName: shown.rpUserName,
        chatFrom: 'messageList',
      });
    },
    () => {
      showRowSheet([
        removeAction((close) => {
          // The controller is told first, then the deletion starts; the sheet closes without
          // waiting for its result.
          onRemove();
          void TIMManager.instance.conversationManager.deleteConversation(conversation.conversationID);
          close();
        }),
      ]);
    },
  );
  // Message times are in seconds; the trailing part gets milliseconds, so 100 becomes 100000.
  const seconds = conversation.lastMessage?.timestamp;
  return (
    <div className={styles.row} role="listitem" aria-label={shown.rpUserName} {...press}>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={shown.rpUserName}
        onClick={(event) => {
          // Keeps the click from also reaching the row, which would open the chat.
          event.stopPropagation();
          const own = userId === Global.profile?.appUserId;
          void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
            info: { appUserId: userId },
          });
        }}
      >
        <ColorAvatar objectKey={shown.url} roleId={shown.roleId} size={30} />
      </button>
      <span className={styles.texts}>
        <NewMessageStatusNameWidget statusText={model.statusText} name={shown.rpUserName} />
        <MessageStatusWidget text={model.statusLine} color={model.statusColor} />
      </span>
      <ConversationTrailingWidget
        time={seconds === undefined ? undefined : seconds * 1000}
        isSeconds={false}
        isPinned={conversation.isPinned}
      />
    </div>
  );
}
