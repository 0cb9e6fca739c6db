/*
 * Connects the manager's public-group stream to a `ConversationPane`: the hook supplies the latest
 * list, and each entry becomes a `GroupItem` keyed by its group id. An undefined list draws only
 * the header, until the first one arrives.
 */
import { RefreshType } from '@/core/im/conversation-manager';
import { TIMManager } from '@/core/im/tim-manager';
import { useS } from '@/l10n/use-s';
import { ConversationPane } from './conversation-pane';
import { GroupItem } from './rows/group-item';
import { TIMPublicGroupConversationLogic } from './tim-public-group-conversation-logic';
import { useConversationStream } from './use-conversation-stream';

/** The group-chat pane: public-group conversations in the stream's order. */
export function GCListWidget() {
  const s = useS();
  const logic = TIMPublicGroupConversationLogic.logic;
  const manager = TIMManager.instance.conversationManager;
  const list = useConversationStream(manager.gcConvoStream, () => manager.refresh(RefreshType.gc));
  return (
    <ConversationPane
      title={s.groups}
      label={s.groups}
      actions={[
        { icon: 'search', label: s.search, route: '/public_group/public_group_search/public_group_search' },
        { icon: 'add', label: s.groups, route: 'group/my_gc_list' },
      ]}
      list={list}
      rowKey={(conversation) => conversation.groupID ?? ''}
      row={(conversation) => (
        <GroupItem
          conversation={conversation}
          onRemove={() => {
            // The controller gets the whole record, while the list on screen still comes from the
            // stream.
            logic.removeConversation(conversation);
          }}
        />
      )}
    />
  );
}
