/*
 * Shows the entries of a BlockListLogic in a virtual list and sends row taps back to it. The page
 * builds one logic for the world selected at that moment; the view listens to it, and the refresh
 * container calls its refresh and loadMore. Each notification from the logic renders the list
 * again from its entries. When the view goes away it closes the logic, so a reply that comes later
 * changes nothing.
 */
import { memo, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { useWatchHolder } from '@/core/providers/provider-context';
import type { PlaneBlockMember } from '@/data/records/plane-block-member';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { BlockListLogic } from './block-list-logic';
import { MemberAvatar } from './member-avatar';
import { PlaneRoutes } from './plane-routes';
import { ListEmpty, ListLoading } from './list-faces';
import styles from './member-rows.module.css';

/** One blocked user: the row opens their profile, the icon unblocks them at once. */
export const BlockedRow = memo(function BlockedRow({
  entry,
  onOpen,
  onUnblock,
}: {
  entry: PlaneBlockMember;
  onOpen: (entry: PlaneBlockMember) => void;
  onUnblock: (entry: PlaneBlockMember) => void;
}) {
  const s = useS();
  const name = entry.nickname ?? '';
  return (
    <div className={styles.row} role="listitem" aria-label={name}>
      <button
        type="button"
        className={styles.row}
        style={{ padding: 0 }}
        onClick={() => {
          // The two buttons are siblings inside the row rather than nested, so a tap on the
          // unblock icon does not open the profile as well.
          onOpen(entry);
        }}
      >
        <MemberAvatar url={entry.url} />
        <span className={styles.name}>{name}</span>
      </button>
      <button
        type="button"
        className={styles.avatar}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        aria-label={`${s.unblock} ${name}`}
        onClick={() => {
          onUnblock(entry);
        }}
      >
        <TolvanIcon icon="member_unblock" size={dp(24)} />
      </button>
    </div>
  );
});

/** The block list's content for its logic. */
export function PlaneBlockListView({ logic }: { logic: BlockListLogic }) {
  const s = useS();
  const page = useRouteHandle();
  // The logic changes its entries outside React state, so without this subscription a finished
  // refresh, a loaded page or an unblocked user would not show.
  useListenable(logic);
  useEffect(
    () => () => {
      // A request may still be open at this point. Once closed, the logic returns right after its
      // await and touches neither the entries nor the refresh controller.
      logic.close();
    },
    [logic],
  );
  // Kept in state so both functions stay the same across renders. BlockedRow is memoized, and
  // fresh closures here would make every visible row render again whenever the list changes.
  const [actions] = useState(() => ({
    open: (entry: PlaneBlockMember) => {
      const own = entry.userId === Global.profile?.appUserId;
      void page.pushNamed(own ? PlaneRoutes.mineProfile : PlaneRoutes.friendProfile, {
        info: { appUserId: entry.userId },
      });
    },
    // Nothing waits for the result: the logic shows the reason itself when the server refuses, and
    // the row stays in place until a 200 removes it.
    unblock: (entry: PlaneBlockMember) => void logic.unblock(entry),
  }));
  return (
    <DarkScaffold title={s.block_list}>
      <div className={styles.page}>
        <div className={styles.list} role="list" aria-label={s.block_list}>
          <TolvanRefreshLoadContainer
            refreshController={logic.refreshController}
            onRefresh={() => logic.refresh()}
            onLoad={() => logic.loadMore()}
            firstRefreshWidget={<ListLoading />}
          >
            {({ scrollerRef, footer, endReached }) => (
              <Virtuoso
                style={{ height: '100%' }}
                scrollerRef={scrollerRef}
                endReached={endReached}
                data={logic.entries}
                computeItemKey={(index, entry) => `${entry.userId ?? ''}-${String(index)}`}
                components={{
                  Footer: () => footer,
                  // Before the first answer an empty list proves nothing, so the text is held back
                  // until loaded is true. A failed first request sets loaded too and ends in the
                  // same text.
                  EmptyPlaceholder: () => (logic.loaded ? <ListEmpty /> : null),
                }}
                itemContent={(_index, entry) => (
                  <BlockedRow entry={entry} onOpen={actions.open} onUnblock={actions.unblock} />
                )}
              />
            )}
          </TolvanRefreshLoadContainer>
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The users blocked from the selected world, unblocked one by one. */
export default function PlaneBlockMemberListPage() {
  const s = useS();
  const planeId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? '');
  // The world id is read once. Selecting another world while the page is open does not redirect
  // this list or its next pages.
  const [logic] = useState(() => new BlockListLogic(planeId));
  return (
    <UserStoresGate title={s.block_list}>
      <PlaneBlockListView logic={logic} />
    </UserStoresGate>
  );
}
