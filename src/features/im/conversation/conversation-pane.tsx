import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import type { ImConversation } from '@/platform/im/im-types';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { SideHeader } from '../../home/side-header';
import styles from './conversation-pane.module.css';

/** A header action that opens a route. */
export interface PaneAction {
  icon: TolvanIcons;
  label: string;
  route: string;
}

/**
 * A side pane of the message tab: the header, then the rows of the latest list, or "No message yet" for
 * an empty one; nothing before the first list. Rows stay mounted while scrolled away (a large overscan of
 * the virtual list keeps their lookups and record subscriptions), and the body always scrolls.
 */
export function ConversationPane({
  title,
  actions,
  list,
  rowKey,
  row,
  label,
}: {
  title: string;
  actions: readonly PaneAction[];
  list: ImConversation[] | undefined;
  rowKey: (conversation: ImConversation) => string;
  row: (conversation: ImConversation) => ReactNode;
  label: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <section className={styles.pane} aria-label={label}>
      <SideHeader
        title={title}
        actions={actions.map((action) => (
          <button
            key={action.route}
            type="button"
            className={styles.action}
            aria-label={action.label}
            onClick={() => void navigator.pushNamed(action.route)}
          >
            <TolvanIcon icon={action.icon} size={dp(24)} />
          </button>
        ))}
      />
      {list?.length === 0 && <p className={styles.empty}>{s.no_message_yet}</p>}
      {list && list.length > 0 && (
        <Virtuoso
          className={styles.body}
          role="list"
          data={list}
          computeItemKey={(_index, conversation) => rowKey(conversation)}
          increaseViewportBy={{ top: 4000, bottom: 4000 }}
          itemContent={(_index, conversation) => row(conversation)}
        />
      )}
    </section>
  );
}
