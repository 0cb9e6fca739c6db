/*
 * Shows a role's holders and changes who they are in two ways. Removing goes from a row through
 * `onRemove` to `takeRole`, which asks, calls the server and drops the row locally; adding opens
 * the picker page and reloads the list afterwards. Both work on the same `pages` object.
 */
import { useCallback, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { roleArgument } from './role-argument';
import { useRoleHolderPages } from './role-holder-pages';
import { memberName, RoleMemberList } from './role-member-list';
import type { MemberPages } from './role-member-pages';
import { ADD_MEMBER_ROUTE } from './role-routes';
import styles from './role-members.module.css';

/** Takes the role from the member at `index` after asking; the row goes once the server took it. */
async function takeRole(pages: MemberPages, role: PlaneRoleBean, index: number): Promise<void> {
  // Looked up before the dialog opens, because the rows may change while it waits and the index
  // could then mean someone else. An index with no row does nothing.
  const member = pages.rows[index]?.member;
  if (!member) return;
  const sure = await TolvanDialog.showConfirm(
    S.current.remove_user_from_role(memberName(member), role.name ?? ''),
  );
  // Anything but an explicit yes ends here, including a dialog closed without an answer.
  if (sure !== true) return;
  const userId = member.userId ?? '';
  try {
    const reply = await PlaneAPI.deletePlaneRoleForUser(userId, role.planeRoleId ?? '');
    // Removes by id, and only on 200, so a refused request leaves the row in place.
    if (reply.code === 200) pages.remove(userId);
  } catch (error) {
    logger.error(`Role ${role.planeRoleId ?? ''} was not taken from ${userId}: ${printedMessage(error)}`);
  }
}

/** The role editor's "Members" tab: who holds the role, taking it from one, and the picker to give it. */
export default function DispatchMember({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const [role] = useState(() => roleArgument(args, 'roleMap'));
  const pages = useRoleHolderPages(role, true);
  const onRemove = useCallback((index: number) => void takeRole(pages, role, index), [pages, role]);
  const addMember = async () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_add_member);
    await page.pushNamed(ADD_MEMBER_ROUTE, { roleInfo: PlaneRoleBean.toJson(role) });
    // The picker may have given the role to more members, so the list is fetched again, unless
    // this page is no longer active.
    if (page.isActive) await pages.reload();
  };
  return (
    <RoleMemberList
      pages={pages}
      action="remove"
      onAction={onRemove}
      header={
        <button type="button" className={styles.addMember} onClick={() => void addMember()}>
          <TolvanIcon icon="add" size={20} />
          {s.add_member}
        </button>
      }
    />
  );
}
