/*
 * Shows the friends in a virtual list beside a letter bar, with a search field and two buttons
 * leading to the friend groups. One ContactsLogic made at mount holds the state: stored friends
 * fill it before the first render, an effect then asks the server, and typing filters what is
 * held. Its notifications re-render the page, which reads the rows and the letter positions
 * together. Both come from the same filtering, so a letter's position fits the rows on display.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { SearchInput } from '@/ui/form/search-input';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FriendGroupInviteType } from '@/features/groups/friend-group-invite-type';
import { LetterIndexBar } from '@/features/groups/letter-index-bar';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { ContactsLogic } from './contacts-logic';
import type { IndexedFriend } from './contacts-order';
import { openProfile } from './open-profile';
import styles from './friends.module.css';

/** The key the list's scroll position is kept under. */
const CONTACTS_LIST_KEY = 'contacts';

/**
 * memo compares `entry` by identity. Filtering builds new entry objects, so rows render again
 * after a search or a load even for an unchanged friend, but not when the page renders for another
 * reason.
 */
const FriendRow = memo(function FriendRow({ entry }: { entry: IndexedFriend }) {
  const navigator = useNavigator();
  const { friend } = entry;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void openProfile(navigator, friend.friendUserId)}
    >
      <ColorAvatar roleId={friend.roleId} objectKey={friend.url} size={44} />
      <span className={styles.name}>{friend.remark}</span>
    </button>
  );
});

function Contacts() {
  const s = useS();
  const navigator = useNavigator();
  // The box is read inside the initializer, so the first render already has rows. Moving this to
  // the effect would show an empty list first. The notification it sends comes before
  // useListenable is reached, and the first render picks the result up directly.
  const [logic] = useState(() => {
    const made = new ContactsLogic();
    made.loadFromDB();
    return made;
  });
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  useListenable(logic);
  const list = useRef<VirtuosoHandle>(null);
  const { shown, firstOfLetter } = logic;
  // The letters follow the search: with Alpha, Salad and Bob stored, searching "AL" leaves just A
  // and S present.
  const present = new Set(firstOfLetter.keys());
  return (
    <DarkScaffold title={s.contacts}>
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText={s.search}
            onChanged={(text) => {
              logic.setSearch(text);
            }}
          />
        </div>
        <ForwardButton
          text={s.group_dm}
          icon="icon_plane_Members"
          onPressed={() => void navigator.pushNamed('group_v2/friend_group_list')}
        />
        <ForwardButton
          text={s.new_group}
          icon="menu_add"
          onPressed={() =>
            void navigator.pushNamed('/group_v2/friend_group/friend_group_invite', {
              operation: FriendGroupInviteType.Create,
            })
          }
        />
        <div className={styles.listFrame}>
          <TolvanRefreshLoadContainer listKey={CONTACTS_LIST_KEY} firstRefresh={false}>
            {({ scrollerRef }) => (
              <Virtuoso
                ref={list}
                role="list"
                aria-label={s.contacts}
                className={styles.list}
                scrollerRef={scrollerRef}
                data={shown}
                computeItemKey={(_index, entry) => entry.friend.appUserId + entry.friend.friendUserId}
                itemContent={(_index, entry) => <FriendRow entry={entry} />}
              />
            )}
          </TolvanRefreshLoadContainer>
          <LetterIndexBar
            present={present}
            onLetter={(tag) => {
              // The test is against undefined because 0 is a valid position: the first row's
              // letter would be ignored by a truthiness check. A letter without friends leaves the
              // list where it is.
              const index = firstOfLetter.get(tag);
              if (index !== undefined) list.current?.scrollToIndex({ index, align: 'start' });
            }}
          />
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The user's friends by remark, with a search, a letter index and the friend-group entries. */
export default function ContactsPage() {
  // Contacts is a component of its own because its state initializer reads the friend box. React
  // runs that initializer when the gate renders its children, not when the element is created
  // here.
  const s = useS();
  return (
    <UserStoresGate title={s.contacts}>
      <Contacts />
    </UserStoresGate>
  );
}
