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

/** Props of `ProfileHeader`. */
export interface ProfileHeaderProps {
  appUserId: string;
  user: UserModel | undefined;
  bioPage: PageDTO | undefined;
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
      <UserAvatar objectKey={user?.url} roleId={user?.appRoleId} size={100} />
      <OtherPopularityWidget userId={appUserId} />
      <ProfileInformationRow user={user} bioPage={bioPage} onBio={onBio} />
      <ProfileButtonRowView row={buttons} screen={screen} onTap={onButton} />
    </div>
  );
}
