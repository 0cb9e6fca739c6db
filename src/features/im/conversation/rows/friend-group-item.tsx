/*
 * Draws a friend-group row from two sources: the conversation record gives status and time, and
 * the locally stored group record gives name and avatar. A group not yet stored gets a record made
 * from the conversation, which the row then shows through `useBoxRecord`. A press opens the group
 * chat; a long press offers removal.
 */
import { useEffect, useMemo } from 'react';
import { TIMManager } from '@/core/im/tim-manager';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { ImConversation } from '@/platform/im/im-types';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { GroupType, TIMChatGlobalLogic } from '../../chat/tim-chat-global-logic';
import { TIMGroupStatusModel } from '../conversation-status';
import styles from './conversation-rows.module.css';
import { removeAction, showRowSheet } from './row-sheet';
import { ConversationTrailingWidget, MessageStatusWidget, NewMessageStatusNameWidget } from './status-parts';
import { useBoxRecord } from './use-box-record';

/** A friend-group conversation of the direct-message pane; never pinned. */
export function FriendGroupItem({
  conversation,
  onRemove,
}: {
  conversation: ImConversation;
  onRemove: () => void;
}) {
  const groupId = conversation.groupID ?? '';
  // One model per conversation id; the call below hands over the current record, so the status
  // read in this render is up to date.
  const model = useMemo(() => new TIMGroupStatusModel(conversation), [conversation.conversationID]); // eslint-disable-line react-hooks/exhaustive-deps -- one model per row; each render hands it the newest record
  model.setConversation(conversation);
  const stored = useBoxRecord(HiveUtil.getInstance().friendGroupBox, groupId);

  useEffect(() => {
    // An existing record is left alone, so its name and avatar are not overwritten by those of the
    // conversation.
    if (FriendGroupStorageService.getGroup(groupId)) return;
    void FriendGroupStorageService.updateGroupBy(groupId, {
      name: conversation.showName ?? '',
      avatar: conversation.faceUrl ?? '',
    });
  }, [groupId]); // eslint-disable-line react-hooks/exhaustive-deps -- the defaults are written once, when the row is made

  const remark = FriendGroupStorageService.getGroupRemarkName(groupId);
  // The remark wins unless null or empty, then the stored name, then an empty text; a remark of
  // one space counts here, unlike in `displayedName`.
  const name = remark !== null && remark !== '' ? remark : (stored?.name ?? '');
  const press = useLongPress(
    () => {
      TIMChatGlobalLogic.logic.gotoChat('messageList', groupId);
    },
    () => {
      showRowSheet([
        removeAction((close) => {
          // Deletion starts and the sheet closes before the list controller is told; neither step
          // waits for the deletion to finish.
          void TIMManager.instance.conversationManager.deleteConversation(conversation.conversationID);
          close();
          onRemove();
        }),
      ]);
    },
  );
  return (
    <div className={styles.row} role="listitem" aria-label={name} {...press}>
      <PublicGroupAvatar
        size={{ width: 30, height: 30 }}
        objectKey={conversation.groupType === GroupType.Work ? '' : stored?.url}
        name={name}
      />
      <span className={styles.texts}>
        <NewMessageStatusNameWidget statusText={model.statusText} name={name} />
        <MessageStatusWidget text={model.statusLine} color={model.statusColor} />
      </span>
      <ConversationTrailingWidget time={conversation.lastMessage?.timestamp} isSeconds isPinned={false} />
    </div>
  );
}
