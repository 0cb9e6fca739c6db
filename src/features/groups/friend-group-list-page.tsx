/*
 * Draws the friend group list page. The list logic decides which rows appear, in what order and
 * under which letter; the frame adds the search field, the index and the pull to reload. Only the
 * group's id goes down to a row, which reads its picture and name from the stored record itself.
 * The logic reads the group storage in its constructor, so the list sits inside the store gate.
 */
import { HiveUtil } from '@/data/boxes/hive-util';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { FriendGroupListLogic } from './friend-group-list-logic';
import { GroupListFrame } from './group-list-frame';
import styles from './group-list-page.module.css';
import { UserStoresGate } from './user-stores-gate';
import { usePageController } from '@/app/navigator/use-page-controller';

/** A friend group's row: its stored picture and name, redrawn whenever the stored record changes. */
function FriendGroupListItem({ groupId }: { groupId: string }) {
  const stored = useBoxRecord(HiveUtil.getInstance().friendGroupBox, groupId);
  const name = stored?.name ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={name}
      onClick={() => {
        TIMChatGlobalLogic.logic.gotoChat('groupContacts', groupId);
      }}
    >
      <PublicGroupAvatar size={{ width: 30, height: 30 }} objectKey={stored?.url} name={stored?.name} />
      <span style={{ width: dp(12), flex: 'none' }} />
      <span className={styles.name}>{name}</span>
    </button>
  );
}

function FriendGroupList() {
  const s = useS();
  // Constructing the logic already starts the server's load, so nothing here asks for a first one.
  const logic = usePageController(FriendGroupListLogic, () => new FriendGroupListLogic());
  useListenable(logic);
  // The getter filters anew on each read; a search or a finished load notifies, and the redraw
  // picks up the result.
  const rows = logic.shownRows.map(({ row, tag }) => ({
    key: row.groupId,
    tag,
    content: <FriendGroupListItem groupId={row.groupId} />,
  }));
  return (
    <GroupListFrame
      title={s.group_chat}
      rows={rows}
      onSearch={(text) => {
        logic.search(text);
      }}
      onRefresh={() => logic.loadFromServer()}
    />
  );
}

/** The user's friend groups A to Z with a letter index and a name search; a tap opens the chat. */
export default function FriendGroupListPage() {
  const s = useS();
  return (
    <UserStoresGate title={s.group_chat}>
      <FriendGroupList />
    </UserStoresGate>
  );
}
