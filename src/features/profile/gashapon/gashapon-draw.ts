import { Point } from '@/core/point/point';
import { audioManager } from '@/core/stored-choices/audio-manager';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PaidActionBusy } from '@/net/role/paid-action';
import { ShareAPI } from '@/net/share/share-api';
import { delay } from '@/platform/clock/clock';
import { drawSound, readDrawPrize, type DrawPrize } from './draw-prize';

/** How long the machine animation runs. */
export const DRAW_ANIMATION_MS = 2000;
/** The pause before the sound, so it starts with the animation's first frames. */
const SOUND_DELAY_MS = 36;
/** The pause between the animation's end and the result card. */
const RESULT_DELAY_MS = 300;

/** What a draw needs of its page. */
export interface DrawPage {
  /** Whether the page is still in the navigator's stack. */
  isShown(): boolean;
  setAnimating(on: boolean): void;
  /** Shows the result card; completes when it has closed. */
  showResult(prize: DrawPrize): Promise<void>;
  /** Writes the balance after the draw into the profile, which shows and stores it. */
  keepPoint(point: number): void;
}

/**
 * One draw: the request, the machine animation with its sound, then the result card. The profile takes the
 * new balance only when the card closes (or the page goes before that), so the coin panel keeps the old
 * one through the animation. A refusal because another paid call runs is no failure and reports nothing.
 */
export async function drawOnce(page: DrawPage): Promise<void> {
  let reply: JsonMap;
  try {
    reply = await ShareAPI.drawLottery();
  } catch (failure) {
    if (!(failure instanceof PaidActionBusy)) TLToast.show(S.current.error);
    return;
  }
  if (reply.code !== 200) {
    TLToast.showRefusal(reply);
    return;
  }
  const prize = readDrawPrize(reply.data);
  if (!prize) {
    // The server may have charged for a prize we cannot show: show its balance, whatever it is.
    TLToast.show(S.current.fail);
    void Point.refreshPoint();
    return;
  }
  try {
    await showPrize(page, prize);
  } finally {
    page.keepPoint(prize.point);
  }
}

async function showPrize(page: DrawPage, prize: DrawPrize): Promise<void> {
  if (!page.isShown()) return;
  page.setAnimating(true);
  await delay(SOUND_DELAY_MS);
  if (!page.isShown()) return;
  audioManager.playAsset(drawSound(prize)).catch(() => undefined);
  await delay(DRAW_ANIMATION_MS);
  if (!page.isShown()) return;
  page.setAnimating(false);
  await delay(RESULT_DELAY_MS);
  if (page.isShown()) await page.showResult(prize);
}
