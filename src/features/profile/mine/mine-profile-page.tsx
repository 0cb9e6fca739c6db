/*
 * Draws the signed-in user's full profile as a collapsing header over tabs, with a gift layer on
 * top. The shown fields are read again from the global profile whenever the profile model
 * notifies, while the user record and the bio page are loaded once per opening and stay undefined
 * until their requests answer. One screen key links the Gifts button, the Post tab, the gift layer
 * and the cleanup on closing, so a change to it has to reach all of them.
 */
import { useContext, useEffect } from 'react';
import { RouteContext, useNavigator } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { IconColoredButtonSize } from '@/ui/buttons/button-size';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import { PopularityWidget } from '@/ui/coin/coin-widgets';
import { GiftLogic } from '@/features/gift/gift-logic';
import { MineMilestoneWidget } from '@/features/gift/mine-milestone-widget';
import { AlbumBodyWidget } from '@/features/memes/album-body-widget';
import { OcListOption } from '@/features/oc/list/oc-list-controller';
import { OcListWidget } from '@/features/oc/list/oc-list-widget';
import { RpListOption } from '@/features/rpcard/rp-list-controller';
import { RpListWidget } from '@/features/rpcard/rp-list-widget';
import { PersonalSquareListPage } from '@/features/square/personal-square-list-page';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { genderIconOf, InformationLine } from '../other/profile-information-row';
import { ProfileToolbar } from '../other/profile-toolbar';
import type { ProfileTab } from '../other/profile-tabs';
import { CollapsingHeader } from './collapsing-header';
import { OwnAvatar } from './own-avatar';
import { useMineProfileLoads } from './use-mine-profile-loads';
import { useOwnProfile } from './use-own-profile';
import styles from '../other/other-profile-page.module.css';

/** The key of this page's gift animations. */
export const MINE_PROFILE_KEY = 'profile/mine_profile_page';

/**
 * The signed-in user's full profile: the avatar (a tap changes it), popularity, id, gender, age, Bio and
 * a Gifts button that gives to oneself; below, five tabs. Route arguments are ignored.
 */
export default function MineProfilePage() {
  const s = useS();
  const navigator = useNavigator();
  // The context may hold no route, in which case the page simply has no accessible name.
  const route = useContext(RouteContext);
  const app = useHolder('appProvider');
  const profileModel = useHolder('profileModel');
  const profile = useOwnProfile();
  // These loads run only when the page mounts. If the id is empty at that moment nothing is
  // fetched, and an id that arrives later does not start them.
  const { user, bioPage } = useMineProfileLoads(profile.appUserId);
  // The effect does nothing on mount and only returns a cleanup, which runs when the page closes
  // or the provider object changes. A play left in the map would still be there for the next
  // opening under the same key.
  useEffect(
    () => () => {
      app.updateGiftPlayMap(MINE_PROFILE_KEY, undefined);
    },
    [app],
  );
  const { appUserId } = profile;
  // The array is rebuilt on each render, so the tabs follow a changed user id. Each content is a
  // function, which means that building the array creates no tab body.
  const tabs: ProfileTab[] = [
    { title: 'Badge', allowed: true, content: () => <MineMilestoneWidget userId={appUserId} /> },
    {
      title: 'OC',
      allowed: true,
      content: () => <OcListWidget option={OcListOption.user} userId={appUserId} />,
    },
    {
      title: 'RP',
      allowed: true,
      content: () => <RpListWidget option={RpListOption.user} userId={appUserId} />,
    },
    { title: 'Album', allowed: true, content: () => <AlbumBodyWidget userId="" /> },
    {
      title: 'Post',
      allowed: true,
      // The list gets this page's key rather than one of its own, the same key that the gift layer
      // below is given.
      content: () => <PersonalSquareListPage userId={appUserId} screenKey={MINE_PROFILE_KEY} />,
    },
  ];
  return (
    <main className={styles.page} aria-label={route?.settings.name}>
      <CollapsingHeader
        toolbar={
          <ProfileToolbar title={profile.nickname} onSettings={() => void navigator.pushNamed('/setting')} />
        }
        header={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: dp(10),
              padding: `0 ${dp(16)}px ${dp(12)}px`,
            }}
          >
            <OwnAvatar />
            <PopularityWidget />
            <InformationLine
              idText={profile.displayId === '' ? '' : `@${profile.displayId}`}
              gender={genderIconOf(profile.sex)}
              age={profileModel.countAge() || '*'}
              onBio={() => void navigator.pushNamed('/page_detail', { pageDTO: bioPage ?? null })}
            />
            <div style={{ display: 'flex', justifyContent: 'center', width: dp(160), height: dp(44) }}>
              <IconColoredButton
                color={0xffed61a2}
                label={s.tab_gifts}
                size={IconColoredButtonSize.Small}
                onTap={() => {
                  // The record is undefined until its request answers and stays so if the request
                  // fails, so a tap before then does nothing.
                  if (!user) return;
                  GiftLogic.instance.onTapGiftHandleFromProfile(user, MINE_PROFILE_KEY, 'profile', {
                    chatFrom: 'profile',
                    chatType: 1,
                  });
                }}
              />
            </div>
          </div>
        }
        tabs={tabs}
      />
      <ScreenGiftLayer screenKey={MINE_PROFILE_KEY} />
    </main>
  );
}
