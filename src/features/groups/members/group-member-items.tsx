import { useNavigator } from '@/app/navigator/navigator-context';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import type { MemberDetails } from './member-details';
import type { MemberModeration } from './member-moderation';
import { MemberRow, shownMemberName } from './member-row';
import { isStaff, memberSheetEntries } from './member-sheet-entries';
import { showMemberSheet } from './member-sheet';

/** Props of a member item of either list. */
export interface GroupMemberItemProps {
  member: TolvanMemberInfo;
  creatorId: string | undefined;
  details: MemberDetails;
  moderation: MemberModeration;
  /** Whether the account is a moderator: by the list's moderators (public) or the chat's (friend). */
  isModerator: (appUserId: string | null | undefined) => boolean;
}

/** A member with the moderation sheet that the viewer's and the member's standing allow. */
function GroupMemberItem({
  member,
  creatorId,
  details,
  moderation,
  isModerator,
  height,
}: GroupMemberItemProps & { height: number }) {
  const s = useS();
  const navigator = useNavigator();
  const own = Global.profile?.appUserId;
  const viewer = {
    isCreator: creatorId !== undefined && own === creatorId,
    isOperator: isSuperModerator(),
    isModerator: isModerator(own),
  };
  const openSheet: NonNullable<Parameters<typeof MemberRow>[0]['onMore']> = (detail) => {
    const entries = memberSheetEntries(moderation.kind, viewer, {
      isOwner: member.appUserId === creatorId,
      isModerator: isModerator(member.appUserId),
      isMuted: moderation.info?.mutedMemberAppUserIdList.has(member.appUserId ?? '') ?? false,
    });
    showMemberSheet(entries, s, (entry) => {
      const target = {
        member,
        shownName: shownMemberName(member, detail),
        ocName: detail?.oc?.ocName ?? null,
      };
      void moderation.run(entry, target, navigator);
    });
  };
  return (
    <MemberRow
      member={member}
      details={details}
      height={height}
      onMore={isStaff(viewer) ? openSheet : undefined}
    />
  );
}

/** A public group member's row, 48 units high; staff block rather than remove. */
export function PublicGroupMemberItem(props: GroupMemberItemProps) {
  return <GroupMemberItem {...props} height={48} />;
}

/** A friend group member's row, 44 units high; staff remove rather than block. */
export function FriendGroupMemberItem(props: GroupMemberItemProps) {
  return <GroupMemberItem {...props} height={44} />;
}
