/*
 * Shows the joined public groups as a searchable list and leads to a chat or to the creation form.
 * The logic object loads and filters the groups; the page turns its tagged rows into buttons and
 * passes search and refresh back to it. Each row draws its picture and name from the stored group
 * record, so the logic's own name serves sorting, searching and the button's label.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { GroupListFrame } from './group-list-frame';
import { MyGCListItem, publicGroupRowTargetId } from './my-gc-list-item';
import { MyGCListLogic, type PublicGroupRow } from './my-gc-list-logic';
import styles from './group-list-page.module.css';
import { UserStoresGate } from './user-stores-gate';
import { usePageController } from '@/app/navigator/use-page-controller';

/** The route of the public group creation form. */
export const PUBLIC_GROUP_CREATE = '/group_v2/public_group/public_group_create/public_group_create';

/**
 * The target id is derived from both ids, and a missing or empty guild id falls back to the
 * default guild.
 */
function openChat(row: PublicGroupRow): void {
  TolvanAnalytics.eventTrack('group_in_chat', { properties: { type: 'all' } });
  TIMChatGlobalLogic.logic.gotoChat('groupList', publicGroupRowTargetId(row.channelId, row.guildId));
}

function MyGCList() {
  const s = useS();
  const navigator = useNavigator();
  const logic = usePageController(MyGCListLogic, () => new MyGCListLogic());
  useListenable(logic);

  const createGroup = async () => {
    // Anything but an explicit true, such as a dismissed dialog, ends here.
    if ((await TolvanDialog.showConfirm(s.create_gc)) !== true) return;
    // The price is read at this moment and is null if its request has failed or not yet answered;
    // its arrival does not redraw the page.
    void navigator.pushNamed(PUBLIC_GROUP_CREATE, { consumeCoinInfo: logic.priceInfo });
  };
  const rows = logic.shownRows.map(({ row, tag }) => ({
    key: `${row.channelId}|${row.guildId ?? ''}|${String(logic.loadCount)}`,
    tag,
    content: (
      <button
        type="button"
        className={styles.row}
        aria-label={row.name}
        onClick={() => {
          openChat(row);
        }}
      >
        <MyGCListItem channelId={row.channelId} guildId={row.guildId} name={row.name} />
      </button>
    ),
  }));
  return (
    <GroupListFrame
      title={s.gc_chat}
      rows={rows}
      onSearch={(text) => {
        logic.search(text);
      }}
      onRefresh={() => logic.load()}
    >
      <ForwardButton text={s.new_gc} icon="menu_add" onPressed={() => void createGroup()} />
    </GroupListFrame>
  );
}

/** The user's public groups A to Z with a letter index and a name search, and the way to create one. */
export default function MyGCListPage() {
  const s = useS();
  return (
    <UserStoresGate title={s.gc_chat}>
      <MyGCList />
    </UserStoresGate>
  );
}
