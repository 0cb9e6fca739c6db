/*
 * Turns the conversation manager's direct-message stream into a pane. The hook gets the stream
 * together with a refresh call, and its latest list goes to `ConversationPane`, with keys and rows
 * chosen by `type`: 1 gives a friend row, anything else a friend-group row. Removing a row also
 * informs the list controller, which keeps its own lists and unread sum.
 */
import { RefreshType } from '@/core/im/conversation-manager';
import { TIMManager } from '@/core/im/tim-manager';
import { useS } from '@/l10n/use-s';
import { ConversationPane } from './conversation-pane';
import { FriendConversationItem } from './rows/friend-conversation-item';
import { FriendGroupItem } from './rows/friend-group-item';
import { TIMMessageConversationLogic } from './tim-message-conversation-logic';
import { useConversationStream } from './use-conversation-stream';

/** The direct-message pane: one-to-one and friend-group conversations in the stream's order. */
export function DMListWidget() {
  const s = useS();
  const manager = TIMManager.instance.conversationManager;
  const list = useConversationStream(manager.dmConvoStream, () => manager.refresh(RefreshType.dm));
  // Used for removals only; the rows come from the stream.
  const logic = TIMMessageConversationLogic.logic;
  return (
    <ConversationPane
      title={s.message}
      label={s.message}
      actions={[
        { icon: 'search', label: s.search, route: 'find_search' },
        { icon: 'icon_message', label: s.message, route: 'contacts' },
      ]}
      list={list}
      rowKey={(conversation) =>
        conversation.type === 1 ? conversation.conversationID : (conversation.groupID ?? '')
      }
      row={(conversation) =>
        conversation.type === 1 ? (
          <FriendConversationItem
            conversation={conversation}
            onRemove={() => {
              // Takes the bare user id, `a` for `c2c_a`.
              logic.removeFriend(conversation.userID ?? '');
            }}
          />
        ) : (
          <FriendGroupItem
            conversation={conversation}
            onRemove={() => {
              // Takes the full conversation id, not the group id.
              logic.removeFriendGroup(conversation.conversationID);
            }}
          />
        )
      }
    />
  );
}
