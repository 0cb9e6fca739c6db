/*
 * Shows one member to the user and offers what the user may do to them. The member's record is
 * fetched by app user id, and until it arrives the row has an empty name and no picture. For
 * anyone but the user themselves, the action rows come from the user's stored power in the
 * member's world. Kicking and blocking ask for confirmation first, then either close the sheet or
 * show the failure and leave it open. Editing roles goes to another page instead.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { UserModel } from '@/data/boxes/user/user-model';
import { OCCardWidget } from '@/features/search/widget/oc-card-widget';
import { useS } from '@/l10n/use-s';
import { UserService } from '@/net/user/user-service';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import type { UserManagerDialogArguments } from '@/ui/dialogs/user-manager-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { UserAvatar } from '@/ui/image/user-avatar';
import { useStoredPower } from '../permissions/use-stored-power';
import {
  blockMember,
  isStillMember,
  kickMember,
  memberActions,
  memberRoleEditing,
  type MemberAction,
} from './member-actions';
import styles from './member-sheet.module.css';

/** OC ids this short name no character of the member's. */
const MIN_OC_ID_LENGTH = 6;

/**
 * The record is kept together with the id it was asked for, so a caller gets null while loading,
 * after a failed request, and when the stored record belongs to another id.
 */
function useMemberRecord(appUserId: string): UserModel | null {
  const [user, setUser] = useState<{ id: string; record: UserModel | null }>();
  useEffect(() => {
    let shown = true;
    UserService.getUserInfo(appUserId).then(
      (record) => {
        // The cleanup clears `shown` when the id changes or the sheet goes away, so a slow reply
        // for the earlier id cannot overwrite the later member's record.
        if (shown) setUser({ id: appUserId, record });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [appUserId]);
  // On the first render after a change the state still holds the former member: with id 'a' stored
  // and 'b' asked for, this gives null instead of showing a's name on b's sheet.
  return user?.id === appUserId ? user.record : null;
}

/** The member sheet: the member's OC card, the member's row, and what the user may do to the member. */
export function MemberSheet({ member, close }: { member: UserManagerDialogArguments; close: () => void }) {
  const navigator = useNavigator();
  const user = useMemberRecord(member.appUserId);
  const own = member.appUserId === Global.profile?.appUserId;
  const openProfile = () => {
    void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: { appUserId: member.appUserId },
    });
  };
  return (
    <div className={styles.sheet}>
      {member.ocId.length >= MIN_OC_ID_LENGTH && (
        <div className={styles.card} style={{ marginBottom: dp(20) }}>
          <OCCardWidget
            detail={{ ocId: member.ocId, name: member.ocName, url: member.url }}
            onTap={() => {
              TolvanAnalytics.showOCDetailFrom();
            }}
          />
        </div>
      )}
      <button type="button" className={styles.user} style={{ height: dp(44) }} onClick={openProfile}>
        <UserAvatar objectKey={user?.url ?? null} size={36} />
        <span className={styles.userName}>{user?.remark ?? ''}</span>
        <TolvanIcon icon="forward" size={dp(20)} />
      </button>
      {/* The user's own sheet offers nothing to do to themselves. */}
      {!own && (
        <PermissionActionWidget
          key={member.appUserId}
          member={member}
          nickname={user?.nickname ?? ''}
          close={close}
        />
      )}
    </div>
  );
}

/**
 * The parent keys this by app user id, so `shown` starts at true again for another member instead
 * of keeping the last one's answer.
 */
function PermissionActionWidget({
  member,
  nickname,
  close,
}: {
  member: UserManagerDialogArguments;
  nickname: string;
  close: () => void;
}) {
  const s = useS();
  const navigator = useNavigator();
  const power = useStoredPower(member.planeId);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    let live = true;
    void isStillMember(member.planeId, member.appUserId).then((still) => {
      // The rows are drawn at once and taken away only when the check says the member has left;
      // nothing sets `shown` back to true.
      if (live && !still) setShown(false);
    });
    return () => {
      live = false;
    };
  }, [member.planeId, member.appUserId]);
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on each render.
  if (!shown) return null;

  const from = { map: { from: member.from } };
  const displayName = member.ocName !== '' ? member.ocName : nickname;
  // A null failure means the action succeeded; a string is the message to show, and the sheet
  // stays open so the user can try again.
  const finish = (failure: string | null) => {
    if (failure === null) close();
    else TLToast.show(failure);
  };
  const kick = async () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_kick, from);
    // Anything but exactly true counts as a cancel, so a dialog that ends without an answer kicks
    // nobody.
    if ((await TolvanDialog.showConfirm(s.kick_world(displayName))) !== true) {
      TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_kick_cancel);
      return;
    }
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_kick_confirm, from);
    finish(await kickMember(member));
  };
  const block = async () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_block, from);
    const sure = await TolvanDialog.showConfirm(s.world_block_members_alert_tips, {
      title: `${s.block} ${displayName}`,
    });
    if (sure !== true) {
      TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_block_cancel, from);
      return;
    }
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_block_confirm, from);
    finish(await blockMember(member));
  };
  const editRoles = async () => {
    // The lookup comes before the analytics event, so a tap that yields nothing to edit is not
    // counted and opens no page.
    const editing = await memberRoleEditing(member, nickname);
    if (!editing) return;
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_member_edit, from);
    void navigator.pushNamed('EditUserRolesPage', editing);
  };

  // The `Record` type makes the compiler demand a row for each `MemberAction`. Which rows appear,
  // and in what order, is decided by `memberActions`, not by this table.
  const rows: Record<MemberAction, [string, TolvanIcons, () => Promise<void>]> = {
    editRoles: ['Edit Roles', 'edit_line', editRoles],
    kick: [s.kick, 'icon_kick', kick],
    block: [s.block, 'menu_block', block],
  };
  return (
    <div className={styles.actions}>
      {memberActions(power).map((action) => {
        const [text, icon, run] = rows[action];
        return (
          <ForwardButton
            key={action}
            text={text}
            icon={icon}
            style={{ fontSize: dp(14), color: 0xfffafafa }}
            onPressed={() => void run()}
          />
        );
      })}
    </div>
  );
}
