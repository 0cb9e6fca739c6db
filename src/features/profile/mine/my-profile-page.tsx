/*
 * Draws the home tab of the signed-in user and starts the ways out of it: the header opens the
 * full profile, the avatar its own options, each menu row its own action, and the foot the share
 * dialog or the store review. The profile is read live and redrawn on notifications, whereas the
 * menu rows are built once per mount. The OC count and the wallet sync are requested in effects
 * after the first drawing, so the tab never waits for the network.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Wallet } from '@/core/wallet/wallet';
import { useS } from '@/l10n/use-s';
import { OCApi } from '@/net/oc/oc-api';
import { dp, sp } from '@/platform/units/units';
import { CoinWidget, PopularWidget } from '@/ui/coin/coin-widgets';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { SharedDialog } from '@/features/share/share-dialogs';
import { myProfileMenu } from './my-profile-menu';
import { MineTexts } from './mine-texts';
import { OwnAvatar } from './own-avatar';
import { storeReview } from './store-review';
import { useOwnProfile } from './use-own-profile';
import styles from './my-profile-page.module.css';

/** The number of OCs the user made, read once per showing of the tab; a failure keeps the last one. */
function useOcCount(appUserId: string): number {
  // Starts at 0, so the foot reads "Created 0 OC" until a reply arrives.
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the user id
    // changes, so a slow reply for the earlier id cannot overwrite the count of the new one.
    let shown = true;
    void OCApi.getOcCount(appUserId).then(
      (reply) => {
        // A reply that carries no number is treated like a failed request: the count stays as it
        // was. A reply of 0 is a number and is shown.
        if (shown && typeof reply.data === 'number') setCount(reply.data);
      },
      () => undefined,
    );
    // The request itself is not cancelled; only its reply is ignored.
    return () => {
      shown = false;
    };
  }, [appUserId]);
  return count;
}

/** Home tab 3: the signed-in user's avatar, names and badges, the menu, and the foot with Share. */
export function MyProfilePage() {
  const s = useS();
  const navigator = useNavigator();
  const profile = useOwnProfile();
  // The function is passed, not called, so React runs it once on mount and keeps the array. The
  // rows therefore never change order while the tab is mounted, which is what makes their index
  // usable as a key. Titles also stay in the language of the mount.
  const [menu] = useState(myProfileMenu);
  // The id is empty without a profile; when it changes, the count is requested again, and the old
  // number stays on screen until the new reply.
  const ocCount = useOcCount(profile.appUserId);
  // The empty dependency list limits the sync to once per mount. Nothing here waits for its
  // result.
  useEffect(() => {
    void Wallet.getInstance().syncFromServer();
  }, []);
  return (
    <section className={styles.page} aria-label={s.profile}>
      <div className={styles.toolbar} style={{ height: dp(56) }}>
        <h1 className={styles.title} style={{ fontSize: sp(18) }}>
          {s.profile}
        </h1>
        <button
          type="button"
          className={styles.settings}
          style={{ width: dp(44), height: dp(44) }}
          aria-label={s.settings}
          onClick={() => void navigator.pushNamed('/setting')}
        >
          <TolvanIcon icon="setting" size={dp(24)} />
        </button>
      </div>
      <div className={styles.scroll}>
        <div
          className={styles.header}
          role="link"
          tabIndex={0}
          aria-label={profile.nickname}
          style={{ padding: `${dp(20)}px ${dp(24)}px ${dp(20)}px ${dp(30)}px`, gap: dp(13) }}
          onClick={(event) => {
            // The badges keep their own taps.
            if (event.target instanceof Element && event.target.closest('button, a')) return;
            // Reached when neither the tapped element nor one of its ancestors is a button or
            // link. The header is a div that only has the link role, so the selector does not
            // match it, and a tap on the nickname gets here. The avatar stops its click itself, so
            // that one never arrives.
            void navigator.pushNamed('profile/mine_profile_page');
          }}
          onKeyDown={(event) => {
            // A div gets no click from the Enter key as a real link does, so the key needs its own
            // handler.
            if (event.key === 'Enter') void navigator.pushNamed('profile/mine_profile_page');
          }}
        >
          <OwnAvatar />
          <div className={styles.names} style={{ gap: dp(4), flex: 1 }}>
            <span className={styles.nickname} style={{ maxWidth: dp(180), fontSize: sp(20) }}>
              {profile.nickname}
            </span>
            <span className={styles.id} style={{ fontSize: sp(12), minHeight: sp(14) }}>
              {profile.displayId === '' ? '' : `@${profile.displayId}`}
            </span>
            <span className={styles.badges}>
              <CoinWidget scale={0.8} />
              <PopularWidget scale={0.8} />
            </span>
          </div>
          <TolvanIcon icon="forward" size={dp(16)} />
        </div>
        <nav>
          {menu.map((entry, index) => (
            <button
              key={index}
              type="button"
              className={styles.menuRow}
              style={{ height: dp(52), padding: `0 ${dp(16)}px`, gap: dp(16), fontSize: sp(16) }}
              onClick={() => void entry.open(navigator, profile)}
            >
              <TolvanIcon icon={entry.icon} size={dp(24)} />
              <span className={styles.menuTitle}>{entry.title}</span>
              <TolvanIcon icon="forward" size={dp(16)} />
            </button>
          ))}
        </nav>
        <div className={styles.foot} style={{ paddingTop: dp(20), paddingBottom: dp(5) }}>
          <span style={{ fontSize: sp(14) }}>{MineTexts.createdOc(ocCount)}</span>
          <button
            type="button"
            className={styles.share}
            style={{ width: dp(335), height: dp(44), marginTop: dp(34), fontSize: sp(16) }}
            onClick={() => void SharedDialog.showShare()}
          >
            {MineTexts.share}
          </button>
          <button
            type="button"
            className={styles.review}
            style={{ marginTop: dp(20), fontSize: sp(16) }}
            onClick={() => void storeReview()}
          >
            <TolvanIcon icon="store_review" size={dp(20)} />
            {MineTexts.giveMeFive}
          </button>
        </div>
      </div>
    </section>
  );
}
