/*
 * Shows the blocked accounts of a public group as a virtualised list under a search field. The
 * list finds or creates the logic for the group's target id, subscribes to it and draws what it
 * currently shows. Rows call back into the same logic to unblock, and reaching the end of the list
 * asks it for the next page. No component here keeps a copy of the accounts, so a row goes away
 * only when the logic drops it and notifies.
 */
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { registry } from '@/platform/registry/registry';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { UserAvatar } from '@/ui/image/user-avatar';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { UserStoresGate } from '../user-stores-gate';
import { BLOCK_LIST_SEARCH, BLOCK_LIST_TITLE } from './group-member-texts';
import { readMemberPageArguments } from './member-page-arguments';
import { PublicGroupBlockListLogic } from './public-group-block-list-logic';
import styles from './member-list.module.css';
import { usePageRouteId } from '@/app/navigator/use-page-controller';

/**
 * The profile and the unblock action are two sibling buttons, not one inside the other, so a tap
 * on the cross does not also open the profile.
 */
function BlockedRow({ logic, account }: { logic: PublicGroupBlockListLogic; account: TolvanMemberInfo }) {
  const s = useS();
  const navigator = useNavigator();
  const name = account.nickname ?? '';
  return (
    <div className={styles.row} role="listitem" aria-label={name}>
      <button
        type="button"
        className={styles.rowMain}
        onClick={() => {
          // The own account has a different profile route from the others. pageRecords leaves out
          // records without an id, so a missing profile, whose id is undefined here, matches no
          // row.
          const own = account.appUserId === Global.profile?.appUserId;
          void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
            info: { appUserId: account.appUserId, nickname: account.nickname },
            oc: null,
            groupId: logic.channelId,
          });
        }}
      >
        <span className={`${styles.picture} ${styles.avatarPicture}`}>
          <UserAvatar objectKey={account.url} roleId={account.appRoleId} size={44} />
        </span>
        <span className={styles.name}>{name}</span>
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`${s.unblock} ${name}`}
        onClick={() => void logic.removeBlock(account)}
      >
        <TolvanIcon icon="close" />
      </button>
    </div>
  );
}

/**
 * The spinner gives way once the first load has ended, whether it succeeded or not; after a failed
 * one the list is simply empty.
 */
function BlockList({ arguments: args }: { arguments: unknown }) {
  const routeId = usePageRouteId();
  // Creating the logic already starts its first request, so this belongs in the state initializer
  // and not in the render body. The target id is the tag, which keeps the logic of one group apart
  // from that of another.
  const [logic] = useState(() => {
    const { targetId } = readMemberPageArguments(args);
    return registry.findOrPut(PublicGroupBlockListLogic, () => new PublicGroupBlockListLogic(targetId), {
      tag: targetId,
      routeId,
    });
  });
  // The logic changes its own fields while its reference stays the same, so React would not redraw
  // without this subscription.
  useListenable(logic);
  return (
    <DarkScaffold title={BLOCK_LIST_TITLE}>
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText={BLOCK_LIST_SEARCH}
            onChanged={(text) => {
              // Called on each change, but filter acts only on an empty text: typing "xe" leaves
              // the list as it is until the search is submitted.
              logic.filter(text);
            }}
            onSubmitted={(text) => void logic.searchData(text)}
          />
        </div>
        <div className={styles.list} role="list" aria-label={BLOCK_LIST_TITLE}>
          {logic.loading ? (
            <div className={styles.footer}>
              <TolvanSpin />
            </div>
          ) : (
            <Virtuoso
              style={{ height: '100%' }}
              data={logic.shown}
              computeItemKey={(_index, account) => account.appUserId ?? ''}
              endReached={() => void logic.loadData()}
              itemContent={(_index, account) => <BlockedRow logic={logic} account={account} />}
            />
          )}
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The accounts blocked from a public group, searched by name and unblocked one by one. */
export default function PublicGroupBlockListV2({ arguments: args }: { arguments: unknown }) {
  return (
    <UserStoresGate title={BLOCK_LIST_TITLE}>
      <BlockList arguments={args} />
    </UserStoresGate>
  );
}
