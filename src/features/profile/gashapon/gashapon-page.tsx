/*
 * Shows the point balance and a draw button, and runs one draw at a time. The page hands drawOnce
 * a small set of callbacks; drawOnce decides the order, and the callbacks switch the animation,
 * show the result card and write the new balance to the profile model, whose announcement redraws
 * the panel. Leaving the page stops the sound, while a draw already under way still runs to its
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { Point } from '@/core/point/point';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { audioManager } from '@/core/stored-choices/audio-manager';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { useScreenSize } from '@/platform/units/use-screen-size';
import { CoinRulesDialog } from '@/ui/coin/coin-rules-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { LottieView } from '@/ui/lottie/lottie-view';
import { modalStack } from '@/ui/modal/modal-stack';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { DrawResultCard } from './draw-result-card';
import { drawCardBackground } from './draw-prize';
import { drawOnce } from './gashapon-draw';
import styles from './gashapon-page.module.css';

/** The machine animation's frame, as drawn. */
const FRAME = { width: 1370, height: 2436 };
const TIPS_LABEL = 'Tips';

/** The profile's point balance, redrawn when the profile announces a change. */
function PointPanel() {
  const s = useS();
  // The value is read from Global.profile; the model only signals when to read again. Without a
  // profile it is null and the panel shows "-", while a balance of 0 is shown as 0.
  const point = useWatchHolder('profileModel', () => Global.profile?.point ?? null);
  return (
    <div className={styles.panel} style={{ padding: `${dp(8)}px ${dp(24)}px`, borderRadius: dp(20) }}>
      <p style={{ fontSize: sp(14) }}>{s.coins}</p>
      <p className={styles.point} style={{ fontSize: sp(24) }} data-testid="draw-point">
        {point ?? '-'}
      </p>
    </div>
  );
}

/** The capsule machine: one draw spends points on a role artwork or a face, shown on a card. */
export default function GashaponPage() {
  const s = useS();
  const route = useRouteHandle();
  const profile = useHolder('profileModel');
  const screen = useScreenSize();
  // True just while the machine animation plays; it swaps the still machine for the Lottie view.
  const [animating, setAnimating] = useState(false);
  // Covers the whole draw, from the tap until the card has closed, and disables the button for
  // that time.
  const [busy, setBusy] = useState(false);
  // The state above redraws; this guards the taps that come before it has.
  const running = useRef(false);

  // Runs once per opening: the balance is refreshed on entry, and the cleanup stops a prize sound
  // that would otherwise play on after the page is gone.
  useEffect(() => {
    void Point.refreshPoint();
    return () => {
      void audioManager.stop();
    };
  }, []);

  const draw = async () => {
    if (running.current) return;
    // Set with no await after the check, so a second tap cannot slip in between the two.
    running.current = true;
    setBusy(true);
    // Remembered before the request, so that keepPoint can tell whether the same sign-in is still
    // current when the draw ends.
    const session = Global.signedInSession;
    try {
      await drawOnce({
        // A function, because drawOnce asks again after each wait and needs the state of that
        // moment.
        isShown: () => route.isActive,
        setAnimating,
        showResult: async (prize) => {
          // Picked once before the dialog opens, so redrawing the card cannot change its colour.
          const background = drawCardBackground(prize);
          // The await lasts until the card closes, and that holds back the new balance. The dialog
          // is not dismissible, which leaves Confirm as the card's own way out.
          await modalStack.show({ kind: 'dialog', dismissible: false }, (close) => (
            <DrawResultCard
              prize={prize}
              background={background}
              onConfirm={() => {
                close();
              }}
            />
          ));
        },
        // After a sign-out or a change of account during the draw the balance is dropped, so one
        // account's points do not land in another's profile. Whether the page is still shown does
        // not matter here.
        keepPoint: (point) => {
          if (Global.signedInSession === session && Global.profile) profile.point = point;
        },
      });
    } finally {
      // Reset in finally, so a draw that throws does not lock the button for good. The ref is
      // cleared in every case, the state only while the route is active.
      running.current = false;
      if (route.isActive) setBusy(false);
    }
  };

  // The animation fills the height and its width follows the frame's ratio: a height of 812 gives
  // 812 * 1370 / 2436, about 457, which is wider than many phones.
  const frameHeight = screen.height;
  return (
    <DarkScaffold
      isTransparentBar
      extendAppBar
      isAddSafe={false}
      actions={
        <button
          type="button"
          className={styles.tips}
          aria-label={TIPS_LABEL}
          style={{ width: dp(44), height: dp(44) }}
          onClick={() => {
            CoinRulesDialog.showCoinRulesDialog();
          }}
        >
          <TolvanIcon icon="deep_tips" size={dp(24)} color={0xffffffff} />
        </button>
      }
    >
      <div className={styles.page}>
        {!animating && (
          <div className={styles.machine} aria-hidden>
            <span className={styles.dome} />
            <span className={styles.body} />
          </div>
        )}
        <div className={styles.controls} style={{ paddingTop: dp(110), paddingBottom: dp(64) }}>
          <PointPanel />
          <button
            type="button"
            className={styles.drawButton}
            style={{ fontSize: sp(18), padding: `${dp(14)}px ${dp(40)}px`, borderRadius: dp(28) }}
            disabled={busy}
            aria-busy={busy}
            onClick={() => void draw()}
          >
            {`100 ${s.coins}`}
          </button>
        </div>
        {animating && (
          <div className={styles.animation} data-testid="draw-animation">
            <LottieView
              animation="gashapon"
              loop={false}
              size={{ width: (frameHeight * FRAME.width) / FRAME.height, height: frameHeight }}
            />
          </div>
        )}
      </div>
    </DarkScaffold>
  );
}
