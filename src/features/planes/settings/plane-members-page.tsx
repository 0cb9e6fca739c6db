/*
 * Shows the members of the selected world with role tabs, a search field and a paged list.
 * PlaneMembers builds one PlaneMembersLogic from the selected world and the route argument, and
 * PlaneMembersView listens to it and draws its fields. Taps on tabs, swipes, searches and the
 * refresh container call methods of the logic, which changes its own state and notifies, and that
 * redraws the view. When the view goes away the logic is closed, so replies still under way change
 * nothing.
 */
import { useDrag } from '@use-gesture/react';
import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useWatchHolder } from '@/core/providers/provider-context';
import { argbOfText, cssColor } from '@/core/theme/color';
import type { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { isJsonMap } from '@/data/json/json';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { UserManagerDialog } from '@/ui/dialogs/user-manager-dialog';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { MemberAvatar } from './member-avatar';
import { PlaneMembersLogic, rolesOfArgument } from './plane-members-logic';
import { ListEmpty } from './list-faces';
import styles from './member-rows.module.css';

const WHITE = 0xffffffff;
/** A sideways swipe over this share of the width turns to the next or previous role. */
const TURN_FRACTION = 0.25;

/** A role or member colour as CSS; empty or unreadable means white. */
const colorOf = (text: string | null) => cssColor(argbOfText(text) ?? WHITE);

/** The name a member row shows: the OC's, else the nickname. */
const shownName = (member: PlaneMemberBean) =>
  [member.ocName, member.nickname].find((name) => name !== null && name !== '') ?? '';

/** One member; drawn again only when its own record or the creator mark changes. */
export const MemberRow = memo(function MemberRow({
  member,
  isCreator,
  onTap,
}: {
  member: PlaneMemberBean;
  isCreator: boolean;
  /**
   * Has to be the same function from draw to draw; a new one each time would defeat the memo and
   * redraw every visible row on each change of the logic.
   */
  onTap: (member: PlaneMemberBean) => void;
}) {
  const s = useS();
  const name = shownName(member);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        onTap(member);
      }}
    >
      <MemberAvatar url={member.url} />
      <span className={styles.name} style={{ color: colorOf(member.color) }}>
        {name}
      </span>
      <span className={styles.end}>
        {isCreator && <TolvanIcon icon="host" size={dp(20)} label={s.host} />}
        <TolvanIcon icon="more" size={dp(20)} />
      </span>
    </button>
  );
});

/**
 * Has no subscription of its own: the logic is the same mutable object throughout, so the tabs
 * follow it only because the parent listens and redraws them.
 */
function RoleTabs({ logic }: { logic: PlaneMembersLogic }) {
  const selected = logic.roles[logic.selectedTab];
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the draw, when aria-selected already sits on the new tab. It matters most for
  // swipes, which can select a tab scrolled out of sight; with "nearest" a tab already in view
  // does not move.
  useEffect(() => {
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    tab?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [logic.selectedTab]);
  return (
    <div ref={bar} className={styles.tabs} role="tablist">
      {logic.roles.map((role, index) => {
        const active = index === logic.selectedTab;
        return (
          <button
            key={role.planeRoleId ?? String(index)}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.tab}
            style={{
              color: active ? colorOf(role.color) : '#fff',
              borderBottomColor: active ? colorOf(selected?.color ?? null) : 'transparent',
            }}
            onClick={() => {
              // The index is the place in logic.roles, the ordered list, and not the place in the
              // server's reply. A tap on the tab already selected is ignored by selectTab.
              logic.selectTab(index);
            }}
          >
            {role.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The members page's content for its logic: title with the count, search, role tabs and the list. */
export function PlaneMembersView({ logic }: { logic: PlaneMembersLogic }) {
  const s = useS();
  const navigator = useNavigator();
  // The logic changes its fields in place, so without this subscription React would not see new
  // members, a new count or another tab.
  useListenable(logic);
  // Asks for the count only; the first page of members comes through the container's onRefresh.
  // Closing is final, as nothing in the logic reopens it, so one logic serves one mounting of this
  // view.
  useEffect(() => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_members_tap);
    logic.loadCount();
    return () => {
      logic.close();
    };
  }, [logic]);
  const pages = useRef<HTMLDivElement>(null);
  // Every role's page shows the one loaded list, so a swipe only changes the selected tab.
  const bind = useDrag(
    ({ last, movement: [mx, my], velocity: [vx] }) => {
      // Decides once, when the finger lifts, and only for a movement more sideways than vertical,
      // so scrolling the list does not turn the tab.
      if (!last || Math.abs(mx) <= Math.abs(my)) return;
      const width = pages.current?.clientWidth ?? 1;
      // Either distance or speed is enough. On a list 400 px wide the distance needed is 100 px: a
      // 60 px swipe at speed 0.3 does nothing, while the same swipe at 0.6 turns the tab.
      if (Math.abs(mx) < width * TURN_FRACTION && vx < 0.5) return;
      // A swipe to the left has a negative mx and goes to the next role. No bounds check is needed
      // here: before the first tab or past the last one, selectTab returns without a change.
      logic.selectTab(logic.selectedTab + (mx < 0 ? 1 : -1));
    },
    // Taps keep reaching the rows.
    { axis: 'lock', pointer: { capture: false } },
  );
  // Kept in state so that the function stays the same across draws, which MemberRow's memo relies
  // on. The outer arrow is the initialiser React calls once; the inner one is the stored handler,
  // and it keeps the logic and navigator of the first draw.
  const [openSheet] = useState(() => (member: PlaneMemberBean) => {
    UserManagerDialog.show(
      {
        appUserId: member.userId ?? '',
        from: 'plane setting',
        ocId: member.ocId ?? '',
        ocName: shownName(member),
        ocStatusId: member.ocStatusId ?? '',
        planeId: logic.planeId,
        url: member.url ?? '',
      },
      navigator,
    );
  });
  return (
    <DarkScaffold title={`${s.members}(${String(logic.memberCount)})`}>
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText={s.search}
            onSubmitted={(text) => {
              logic.search(text);
            }}
          />
        </div>
        <RoleTabs logic={logic} />
        <div
          ref={pages}
          className={`${styles.list} ${styles.rolePages}`}
          role="list"
          aria-label={s.members}
          {...bind()}
        >
          <TolvanRefreshLoadContainer
            refreshController={logic.refreshController}
            onRefresh={() => logic.refresh()}
            onLoad={() => logic.loadMore()}
          >
            {({ scrollerRef, footer, endReached }) => (
              <Virtuoso
                style={{ height: '100%' }}
                scrollerRef={scrollerRef}
                endReached={endReached}
                data={logic.members}
                computeItemKey={(index, member) => member.userId ?? String(index)}
                components={{
                  Footer: () => footer,
                  // While the first page is still awaited nothing is drawn, so a list being loaded
                  // does not pass for one without members.
                  EmptyPlaceholder: () => (logic.loaded ? <ListEmpty /> : null),
                }}
                itemContent={(_index, member) => (
                  <MemberRow
                    member={member}
                    isCreator={member.userId === logic.creatorId}
                    onTap={openSheet}
                  />
                )}
              />
            )}
          </TolvanRefreshLoadContainer>
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The selected world's members, one tab per role, with a search, pull-to-refresh and load-more. */
export default function PlaneMembers({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const plane = useWatchHolder('homeProvider', (home) => home.selectPlane);
  // Built on the first draw and then kept, so choosing another world later does not swap the logic
  // under an open page. With no world selected at that moment there is no logic, and only the
  // titled scaffold is shown.
  const [logic] = useState(() =>
    plane
      ? new PlaneMembersLogic(
          plane.planeId ?? '',
          plane.createUserId ?? '',
          rolesOfArgument(isJsonMap(args) ? args.planeRoles : undefined),
        )
      : undefined,
  );
  return (
    <UserStoresGate title={s.members}>
      {logic ? <PlaneMembersView logic={logic} /> : <DarkScaffold title={s.members} />}
    </UserStoresGate>
  );
}
