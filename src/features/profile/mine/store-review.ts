import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { loadPackageInfo } from '@/core/env/package-info';
import { Point } from '@/core/point/point';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ShareAPI } from '@/net/share/share-api';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { storeWebDetailsAddress } from './mine-settings';

/** The reward is asked for a minute after the store page opened, as a review takes that long. */
export const STORE_REVIEW_DELAY_MS = 60_000;

let pending: TimerHandle | undefined;

/**
 * Asks for the review reward once the delay is over. One call waits at a time, and sign-out cancels
 * it, so it never runs with the next user's session.
 */
function scheduleReward(): void {
  if (pending !== undefined) return;
  pending = clock().setTimeout(() => {
    pending = undefined;
    void askReward();
  }, STORE_REVIEW_DELAY_MS);
}

/** The server decides whether the reward is granted; a refusal or failure shows nothing. */
async function askReward(): Promise<void> {
  try {
    const reply = await ShareAPI.storeReviewScore();
    if (reply.code !== 200) return;
    TLToast.show(S.current.store_reward_tips);
    await Point.refreshPoint();
  } catch {
    // No reward this time.
  }
}

clearAtSignOut('store review reward', () => {
  clock().clearTimeout(pending);
  pending = undefined;
});

/** "Give Me Five": the store's page of this app (its web page when no store app takes it) and the reward. */
export async function storeReview(): Promise<void> {
  scheduleReward();
  const { packageName } = await loadPackageInfo();
  const id = encodeURIComponent(packageName);
  if (!UrlLauncher.launchUrl(`market://details?id=${id}`)) UrlLauncher.launchUrl(storeWebDetailsAddress(id));
}
