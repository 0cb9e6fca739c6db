import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { UserAvatar } from '@/ui/image/user-avatar';
import type { MemberDetail, MemberDetails } from './member-details';
import styles from './member-list.module.css';

/** The name a row shows: the chosen OC's, else the user's remark for the member, else the nickname. */
export function shownMemberName(member: TolvanMemberInfo, detail: MemberDetail | undefined): string {
  return detail?.oc?.ocName ?? detail?.user?.remark ?? member.nickname ?? '';
}

/** Props of `MemberRow`. */
export interface MemberRowProps {
  member: TolvanMemberInfo;
  details: MemberDetails;
  /** The row's height in design units. */
  height: number;
  /** Shown as the "more" button for the group's staff; none hides it. */
  onMore?: (detail: MemberDetail | undefined) => void;
}

/**
 * One member: the chosen OC's portrait or the avatar, the name, and the "more" button for staff; a tap
 * opens the member's profile. The row is empty until the member's user record has loaded.
 */
export function MemberRow({ member, details, height, onMore }: MemberRowProps) {
  const s = useS();
  const navigator = useNavigator();
  const detail = useListenable(details, (all) => all.of(member.appUserId ?? ''));
  const style = { height: dp(height) };
  if (!detail?.user) return <div className={styles.row} style={style} aria-busy="true" />;
  const name = shownMemberName(member, detail);
  const portrait = detail.oc?.appOCStatusVO?.url;
  const openProfile = () => {
    const own = member.appUserId === Global.profile?.appUserId;
    void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: TolvanMemberInfo.toMap(member),
      oc: detail.oc ?? null,
      groupId: details.targetId,
      source: 2,
    });
  };
  return (
    <div className={styles.row} style={style} role="listitem" aria-label={name}>
      <button type="button" className={styles.rowMain} onClick={openProfile}>
        <span className={`${styles.picture} ${detail.oc ? styles.ocPicture : styles.avatarPicture}`}>
          {detail.oc ? (
            <CustomS3Image objectKey={portrait} size={{ width: dp(48), height: dp(48) }} fit="cover" />
          ) : (
            <UserAvatar objectKey={member.url} roleId={member.appRoleId} size={44} />
          )}
        </span>
        <span className={styles.name}>{name}</span>
      </button>
      {onMore && (
        <button
          type="button"
          className={styles.more}
          aria-label={s.more}
          onClick={() => {
            onMore(detail);
          }}
        >
          <TolvanIcon icon="more" />
        </button>
      )}
    </div>
  );
}
