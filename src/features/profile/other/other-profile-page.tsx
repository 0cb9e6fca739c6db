/*
 * Draws the profile state supplied by `useOtherProfile` and sends taps back to the actions that
 * come with it. The toolbar opens the menu, the header's buttons go through `profileButtonTap`,
 * and a tap on the bio pushes its detail page. The post list, the gift layer and the cleanup on
 * leaving share one screen key, so they have to keep using the same constant.
 */
import { useContext, useEffect } from 'react';
import { RouteContext, useNavigator } from '@/app/navigator/navigator-context';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { useHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { MineMilestoneWidget } from '@/features/gift/mine-milestone-widget';
import { AlbumBodyWidget } from '@/features/memes/album-body-widget';
import { OcListOption } from '@/features/oc/list/oc-list-controller';
import { OcListWidget } from '@/features/oc/list/oc-list-widget';
import { RpListOption } from '@/features/rpcard/rp-list-controller';
import { RpListWidget } from '@/features/rpcard/rp-list-widget';
import { PersonalSquareListPage } from '@/features/square/personal-square-list-page';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { readProfileArguments } from './profile-arguments';
import { profileButtonTap } from './profile-button-taps';
import { ProfileHeader } from './profile-header';
import { profileButtons, tabAllowed, ViewPowerBit } from './profile-relation';
import { ProfileTabs, type ProfileTab } from './profile-tabs';
import { ProfileToolbar } from './profile-toolbar';
import { useOtherProfile } from './use-other-profile';
import styles from './other-profile-page.module.css';

/** The key of this page's gift animations. */
export const FRIEND_PROFILE_KEY = 'profile/friend_profile_page';

/**
 * Another user's full profile: the header with the actions and five tabs (badges, OCs, role-play cards,
 * albums, posts), each but the first open by the user's privacy bits or to operators.
 */
export default function OtherProfilePage({ arguments: args }: { arguments: unknown }) {
  // `full` selects the loaders and the analytics event of this screen; the same word is passed to
  // the header and its buttons below.
  const { state, actions } = useOtherProfile('full', readProfileArguments(args));
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const app = useHolder('appProvider');
  // Has no setup, just a cleanup: when the page goes away, or the holder changes, this page's
  // entry in the gift play map is set to undefined.
  useEffect(
    () => () => {
      app.updateGiftPlayMap(FRIEND_PROFILE_KEY, undefined);
    },
    [app],
  );
  const { appUserId, user, bioPage } = state;
  // Read once per render and passed to the four restricted tabs, so they all judge by the same
  // answer.
  const operator = isSuperModerator();
  // Rebuilt on each render, so the permissions are worked out again when the record arrives; until
  // then `user` is undefined. The contents are functions, so building this list creates none of
  // the widgets.
  const tabs: ProfileTab[] = [
    { title: 'Badge', allowed: true, content: () => <MineMilestoneWidget userId={appUserId} /> },
    {
      title: 'OC',
      allowed: tabAllowed(user, ViewPowerBit.oc, operator),
      content: () => <OcListWidget option={OcListOption.user} userId={appUserId} />,
    },
    {
      title: 'RP',
      allowed: tabAllowed(user, ViewPowerBit.rpCard, operator),
      content: () => <RpListWidget option={RpListOption.user} userId={appUserId} />,
    },
    {
      title: 'Album',
      allowed: tabAllowed(user, ViewPowerBit.album, operator),
      content: () => <AlbumBodyWidget userId={appUserId} />,
    },
    {
      title: 'Post',
      allowed: tabAllowed(user, ViewPowerBit.post, operator),
      // Takes the page's gift key as well as the user, matching the `ScreenGiftLayer` at the
      // bottom of the page.
      content: () => <PersonalSquareListPage userId={appUserId} screenKey={FRIEND_PROFILE_KEY} />,
    },
  ];
  return (
    <main className={styles.page} aria-label={route?.settings.name}>
      <div className={styles.header} style={{ paddingBottom: dp(12) }}>
        <ProfileToolbar
          title={user?.remark ?? ''}
          settingsTestId="profile-menu"
          onSettings={() => {
            // Needs no check for a loaded record, because the action itself returns when there is
            // none or when no row applies.
            actions._showMenuDialog();
          }}
        />
        <div style={{ padding: `0 ${dp(16)}px`, width: '100%', boxSizing: 'border-box' }}>
          <ProfileHeader
            appUserId={appUserId}
            user={user}
            bioPage={bioPage}
            screen="full"
            buttons={profileButtons('full', user, state.strangerOpen, Global.profile?.appUserId)}
            onButton={(kind) => profileButtonTap(actions, kind)}
            onBio={(bio) => void navigator.pushNamed('/page_detail', bio)}
          />
        </div>
      </div>
      <ProfileTabs tabs={tabs} />
      <ScreenGiftLayer screenKey={FRIEND_PROFILE_KEY} />
    </main>
  );
}
