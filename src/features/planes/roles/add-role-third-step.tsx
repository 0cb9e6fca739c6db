/*
 * Lists the members of the selected world and gives the new role to those ticked. The role id
 * comes from the record handed on by the earlier steps, and one `MemberPages` object holds the
 * rows and their ticks for the list, for `onTick` and for `finish`. Finishing gives the role first
 * and then returns to the role list.
 */
import { useCallback, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { giveRole } from './give-role';
import { newRolePermission } from './add-role-second-step';
import { AddRoleStepFrame } from './add-role-step-frame';
import { backToRoleList } from './back-to-role-list';
import { FLOATING_BUTTON_ROOM, RoleMemberList } from './role-member-list';
import { MemberPages, PAGE_NUMBER, tickedIds } from './role-member-pages';
import { selectedWorld } from './selected-world';
import styles from './role-members.module.css';

/** The third step of a new role: the world's members to tick, given the role with "Finish". */
export default function AddRoleThirdStep({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [planeRoleId] = useState(() => newRolePermission(args).planeRoleId ?? '');
  // Built once and kept in state; a new object on each render would lose the loaded rows and their
  // ticks.
  const [pages] = useState(() => {
    const { planeId } = selectedWorld(home.selectPlane);
    return new MemberPages({
      fetchPage: (condition, current) =>
        PlaneAPI.getPlaneMemberListV2({ condition, current: Number(current), planeId, planeRoleId: '' }),
      paging: PAGE_NUMBER,
      emptyFirstPageClears: false,
      marksComplete: false,
      // Lets the pages ask whether this screen is still the active one.
      isShown: () => page.isActive,
    });
  });
  const onTick = useCallback(
    (index: number) => {
      pages.toggle(index);
    },
    [pages],
  );
  const finish = async () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_add_3_finish);
    const userIds = tickedIds(pages.rows);
    // With nobody ticked, the request and the toast are skipped and the screen just closes, since
    // the role exists already. With two ticked, both ids go to `giveRole` together, and a refusal
    // returns before `backToRoleList`, leaving the screen open for another try.
    if (userIds.length > 0) {
      if (!(await giveRole(planeRoleId, userIds))) return;
      TLToast.show(S.current.success);
    }
    backToRoleList(navigator, page);
  };
  return (
    <AddRoleStepFrame
      title={s.third_step}
      closeEvent={AnalyticsEvent.plane_role_add_3_close}
      floatingActionButton={
        <RoundedRectangleButton
          label={s.finish}
          width={335}
          height={44}
          loadingWhenAsyncAction
          onTap={finish}
        />
      }
    >
      <RoleMemberList
        pages={pages}
        action="tick"
        bottomInset={FLOATING_BUTTON_ROOM}
        onAction={onTick}
        header={
          <p className={styles.addMember}>
            <TolvanIcon icon="add" size={20} />
            {s.add_member}
          </p>
        }
      />
    </AddRoleStepFrame>
  );
}
