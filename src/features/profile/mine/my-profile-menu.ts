/*
 * Builds the own profile's menu as plain data, leaving the drawing to the tab. Titles are fixed
 * when the function runs, but each action receives the navigator and the profile at the tap, so a
 * row uses the id and nickname of that moment. Rows open a named route, except the feedback row,
 * which starts a mail and ignores the navigator.
 */
import type { Navigator } from '@/app/navigator/navigator';
import { PlanePageType } from '@/data/records/page/page-types';
import { S } from '@/l10n/l10n';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { sendFeedback } from './mail-or-copy';
import { MineTexts } from './mine-texts';
import type { OwnProfileView } from './use-own-profile';

/** One row of the own profile's menu. */
export interface MenuEntry {
  icon: TolvanIcons;
  title: string;
  /**
   * The result is unknown because a route's result and the mail's completion differ in type; the
   * tab discards it.
   */
  open: (navigator: Navigator, profile: OwnProfileView) => Promise<unknown>;
}

/** The eight rows, titled in the language current when the tab was built. */
export function myProfileMenu(): MenuEntry[] {
  const s = S.current;
  return [
    {
      icon: 'profile_oc',
      title: s.oc,
      open: (nav, p) => nav.pushNamed('oc_catalog_page', { userId: p.appUserId, nickname: p.nickname }),
    },
    { icon: 'rpcard', title: MineTexts.rpCard, open: (nav) => nav.pushNamed('profile/rpcard') },
    { icon: 'profile_edit', title: s.edit_profile, open: (nav) => nav.pushNamed('EditProfilePage') },
    {
      icon: 'profile_bio',
      title: s.bio,
      // Only the page type and the user's id are passed here, unlike the full profile page, which
      // hands over a bio page it has already loaded.
      open: (nav, p) =>
        nav.pushNamed('/page_detail', { pageType: PlanePageType.bioPage, appUserId: p.appUserId }),
    },
    { icon: 'profile_friend', title: s.friends, open: (nav) => nav.pushNamed('contacts') },
    {
      icon: 'profile_album',
      title: s.album,
      open: (nav, p) => nav.pushNamed('MemeAlbumMainPage', { appUserId: p.appUserId }),
    },
    { icon: 'chat_scene', title: s.scene, open: (nav) => nav.pushNamed('scene_list') },
    { icon: 'profile_email', title: MineTexts.feedback, open: (_nav, p) => sendFeedback(p.displayId) },
  ];
}
