/*
 * Draws one conversation row from two sources: the conversation passed in gives the status, time
 * and pin mark, while the record in the public-group box gives the name and avatar once it exists.
 * A row mounted without such a record writes one from the conversation's own name and face, and
 * the box subscription brings later changes of that record back into the row. A press opens the
 * chat. A long press opens a sheet whose pin and remove actions close it only after the manager
 * replies with code 0.
 */
import { useEffect, useMemo } from 'react';
import { TIMManager } from '@/core/im/tim-manager';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { S } from '@/l10n/l10n';
import type { ImConversation } from '@/platform/im/im-types';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { TIMChatGlobalLogic } from '../../chat/tim-chat-global-logic';
import { TIMGroupStatusModel } from '../conversation-status';
import styles from './conversation-rows.module.css';
import { removeAction, showRowSheet } from './row-sheet';
import { ConversationTrailingWidget, MessageStatusWidget, NewMessageStatusNameWidget } from './status-parts';
import { useBoxRecord } from './use-box-record';

/** A public-group conversation of the group-chat pane, with pinning. */
export function GroupItem({
  conversation,
  onRemove,
}: {
  conversation: ImConversation;
  onRemove: () => void;
}) {
  const channelId = getPublicGroupIdFromTargetId(conversation.groupID ?? '');
  const model = useMemo(() => new TIMGroupStatusModel(conversation), [conversation.conversationID]); // eslint-disable-line react-hooks/exhaustive-deps -- one model per row; each render hands it the newest record
  model.setConversation(conversation);
  const stored = useBoxRecord(HiveUtil.getInstance().publicGroupBox, channelId);

  useEffect(() => {
    if (PublicGroupStorageService.getGroup(channelId)) return;
    // A field the conversation lacks is left out of the object instead of being passed as
    // undefined. A group that is already stored never gets this far, so the defaults do not
    // overwrite it.
    void PublicGroupStorageService.updateGroupBy(channelId, {
      ...(conversation.showName === undefined ? {} : { name: conversation.showName }),
      ...(conversation.faceUrl === undefined ? {} : { avatar: conversation.faceUrl }),
    });
  }, [channelId]); // eslint-disable-line react-hooks/exhaustive-deps -- the defaults are written once, when the row is made

  const name = (stored ? stored.name : conversation.showName) ?? '';
  // The stored record wins as a whole: once it exists its avatar is used even when that is
  // undefined, with no return to the conversation's face. The name above follows the same rule and
  // ends in an empty string.
  const avatar = stored ? stored.avatar : conversation.faceUrl;
  const manager = TIMManager.instance.conversationManager;
  const press = useLongPress(
    () => {
      TIMChatGlobalLogic.logic.gotoChat('groupList', conversation.groupID, { userId: conversation.userID });
    },
    () => {
      // Read once when the sheet opens, so the text, the icon and the requested state agree while
      // it is shown: a pinned row offers unpinning and sends false.
      const pinned = conversation.isPinned;
      showRowSheet([
        {
          text: pinned ? S.current.unpin_group : S.current.pin_group,
          icon: pinned ? 'menu_unTop' : 'menu_top',
          run: (close) => {
            void manager.pinConversation(conversation.conversationID, !pinned).then((result) => {
              if (result.code === 0) close();
            });
          },
        },
        removeAction((close) => {
          // On any code but 0 the sheet stays open and the row is kept; the owner is told to drop
          // the row only after the deletion succeeded.
          void manager.deleteConversation(conversation.conversationID).then((result) => {
            if (result.code !== 0) return;
            close();
            onRemove();
          });
        }),
      ]);
    },
  );
  return (
    <div className={styles.row} role="listitem" aria-label={name} {...press}>
      <PublicGroupAvatar size={{ width: 30, height: 30 }} radius={4} objectKey={avatar} name={name} />
      <span className={styles.texts}>
        <NewMessageStatusNameWidget statusText={model.statusText} name={name} />
        <MessageStatusWidget text={model.statusLine} color={model.statusColor} />
      </span>
      <ConversationTrailingWidget
        time={conversation.lastMessage?.timestamp}
        isSeconds
        isPinned={conversation.isPinned}
      />
    </div>
  );
}
