/*
 * Stacks the top part of another user's profile in one centred column, and supplies the ringed
 * avatar that the tab-less page also uses. Nothing here holds state: the record, the bio page and
 * the finished button row come in as props, and taps go back out through the callbacks. Record and
 * bio page may still be undefined, in which case each child draws its own fallback, such as "*"
 * for the age.
 */
import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDTO } from '@/data/records/page/page-dto';
import { dp } from '@/platform/units/units';
import { OtherPopularityWidget } from '@/ui/coin/coin-widgets';
import { UserAvatar } from '@/ui/image/user-avatar';
import type { TapResult } from '@/ui/buttons/use-async-action';
import type { PageDetailPageArguments } from '@/features/pages/page-detail-page-arguments';
import { ProfileButtonRowView } from './profile-button-row';
import { ProfileInformationRow } from './profile-information-row';
import type { ProfileButtonKind, ProfileButtonRow, ProfileScreen } from './profile-relation';

/** A profile's avatar, ringed so that its grey placeholder shows on the dark header too. */
export function ProfileAvatar({
  user,
  size,
  shape,
}: {
  user: UserModel | undefined;
  size: number;
  shape: 'circle' | 'rectangle';
}) {
  // The ring is a shadow, so it takes no room in the layout; the span's radius has to follow
  // `shape`, or a round avatar would get a square ring.
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        borderRadius: shape === 'circle' ? '50%' : 0,
        boxShadow: '0 0 0 2px rgb(255 255 255 / 18%)',
      }}
    >
      <UserAvatar objectKey={user?.url} roleId={user?.appRoleId} size={size} shape={shape} />
    </span>
  );
}

/** Props of `ProfileHeader`. */
export interface ProfileHeaderProps {
  /**
   * Passed apart from the record so that the popularity can be asked for before `user` arrives.
   */
  appUserId: string;
  user: UserModel | undefined;
  bioPage: PageDTO | undefined;
  /**
   * Must be the screen `buttons` was built for, since the row view picks its button sizes from it.
   */
  screen: ProfileScreen;
  buttons: ProfileButtonRow;
  onButton: (kind: ProfileButtonKind) => TapResult;
  onBio: (args: PageDetailPageArguments) => void;
}

/** The round avatar, the popularity, the information line and the button row, 10 units apart. */
export function ProfileHeader({
  appUserId,
  user,
  bioPage,
  screen,
  buttons,
  onButton,
  onBio,
}: ProfileHeaderProps) {
  const gap = dp(10);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap, width: '100%' }}>
      <ProfileAvatar user={user} size={100} shape="circle" />
      <OtherPopularityWidget userId={appUserId} />
      <ProfileInformationRow user={user} bioPage={bioPage} onBio={onBio} />
      <ProfileButtonRowView row={buttons} screen={screen} onTap={onButton} />
    </div>
  );
}
