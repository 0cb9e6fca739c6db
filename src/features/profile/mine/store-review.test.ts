/*
 * Runs the store review under fake timers, with the launcher, the toast and the coin refresh
 * stubbed, and checks when the reward is asked for, what is shown for each answer and which
 * address is opened. The waiting reward lives in a module variable shared by the tests, so each
 * one must end with the sign-out clearers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { Point } from '@/core/point/point';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ShareAPI } from '@/net/share/share-api';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { STORE_REVIEW_DELAY_MS, storeReview } from './store-review';

describe('Give Me Five', () => {
  // The toast is compared with its English text, so that language must be loaded first.
  beforeAll(() => S.load({ languageCode: 'en' }));
  let launch: MockInstance<typeof UrlLauncher.launchUrl>;
  let toast: MockInstance<typeof TLToast.show>;
  let refresh: MockInstance<typeof Point.refreshPoint>;
  beforeEach(() => {
    vi.useFakeTimers();
    launch = vi.spyOn(UrlLauncher, 'launchUrl').mockReturnValue(true);
    toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    refresh = vi.spyOn(Point, 'refreshPoint').mockResolvedValue(300);
  });
  afterEach(async () => {
    // Drops a reward that is still waiting, as the last test leaves one; otherwise the next call
    // would find it and schedule nothing. It runs before the real timers return because the handle
    // belongs to the fake ones.
    await runClearers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the reward once, a minute later, and tells of a granted one', async () => {
    const score = vi.spyOn(ShareAPI, 'storeReviewScore').mockResolvedValue({ code: 200 });
    await storeReview();
    await vi.advanceTimersByTimeAsync(STORE_REVIEW_DELAY_MS - 1);
    // This second call comes at 59,999 ms and finds the first still waiting, so it neither adds a
    // request nor restarts the minute. The request is then due 1 ms later, not at 119,999 ms.
    await storeReview();
    expect(score).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(score).toHaveBeenCalledTimes(1);
    // The 300 here comes from the loaded text, not from the stubbed refresh, which is called only
    // after the toast.
    expect(toast).toHaveBeenCalledWith('300 Coins Reward');
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(STORE_REVIEW_DELAY_MS * 2);
    expect(score).toHaveBeenCalledTimes(1);
  });

  // The two cases take different paths: a code other than 200 returns before the toast, and a
  // rejected request ends in the catch.
  it.each([[{ code: 500 }], [new Error('offline')]])(
    'shows nothing for a refused reward (%o)',
    async (answer) => {
      const score = vi.spyOn(ShareAPI, 'storeReviewScore');
      if (answer instanceof Error) score.mockRejectedValue(answer);
      else score.mockResolvedValue(answer);
      await storeReview();
      await vi.advanceTimersByTimeAsync(STORE_REVIEW_DELAY_MS);
      expect(score).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('sends nothing after a sign-out before the minute is over', async () => {
    const score = vi.spyOn(ShareAPI, 'storeReviewScore').mockResolvedValue({ code: 200 });
    await storeReview();
    await runClearers();
    await vi.advanceTimersByTimeAsync(STORE_REVIEW_DELAY_MS);
    expect(score).not.toHaveBeenCalled();
  });

  it('opens the store web page when no store app takes the market address', async () => {
    // Only the first launch is refused; the web address that follows gets the default true. That
    // address is the configured base with the id appended, so the test environment has to supply
    // the base.
    launch.mockReturnValueOnce(false);
    vi.spyOn(ShareAPI, 'storeReviewScore').mockResolvedValue({ code: 200 });
    await storeReview();
    const opened = launch.mock.calls.map(([address]) => address);
    expect(opened[0]).toMatch(/^market:\/\/details\?id=/);
    expect(opened[1]).toMatch(/^https:\/\/play\.google\.com\/.*details\?id=\S+$/);
  });
});
