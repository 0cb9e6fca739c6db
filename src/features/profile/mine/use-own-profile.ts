import { Global } from '@/core/global/global';
import { useWatchHolder } from '@/core/providers/provider-context';

/** The signed-in user's shown fields. */
export interface OwnProfileView {
  appUserId: string;
  nickname: string;
  displayId: string;
  url: string | null;
  appRoleId: string | null;
  sex: number;
}

/** The own profile as the tab and the page show it, redrawn whenever `ProfileModel` notifies. */
export function useOwnProfile(): OwnProfileView {
  useWatchHolder('profileModel');
  const profile = Global.profile;
  return {
    appUserId: profile?.appUserId ?? '',
    nickname: profile?.nickname ?? '',
    displayId: profile?.id ?? '',
    url: profile?.url ?? null,
    appRoleId: profile?.appRoleId ?? null,
    sex: profile?.sex ?? 0,
  };
}
