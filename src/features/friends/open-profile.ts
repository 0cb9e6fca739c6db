import type { Navigator } from '@/app/navigator/navigator';
import { Global } from '@/core/global/global';

/** Opens the user's own profile for their own id, else the other user's profile; ends when it is closed. */
export function openProfile(navigator: Navigator, appUserId: string): Promise<unknown> {
  if (appUserId === Global.profile?.appUserId) return navigator.pushNamed('profile/mine_profile_page');
  return navigator.pushNamed('profile/friend_profile_page', { info: { appUserId } });
}
