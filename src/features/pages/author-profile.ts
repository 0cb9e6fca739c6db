import { Global } from '@/core/global/global';

/** The profile screen of a page's or comment's author, and its arguments. */
export function authorProfileRoute(appUserId: string): {
  name: string;
  args: { info: { appUserId: string } };
} {
  const name =
    appUserId === Global.profile?.appUserId ? 'profile/mine_profile_page' : 'profile/friend_profile_page';
  return { name, args: { info: { appUserId } } };
}
