/*
 * Plays whole draws on the rendered page with fake timers, a mocked ShareAPI.drawLottery and a
 * recorded list of sounds. The profile starts with 100 points and the usual prize leaves 30, so
 * the balance on the page tells whether the draw has been written to the profile yet. Tests move
 * time with pass, mostly by the full span from reply to card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { Point } from '@/core/point/point';
import { audioManager } from '@/core/stored-choices/audio-manager';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { PaidActionBusy } from '@/net/role/paid-action';
import { ShareAPI } from '@/net/share/share-api';
import { renderInShell } from '@/test/render';
import { setRandomSourceForTests } from '@/utils/random';
import { DRAW_ANIMATION_MS } from './gashapon-draw';
import GashaponPage from './gashapon-page';

/** A reply the test answers when it chooses. */
function heldReply() {
  // The promise runs its callback at once, so answer is already the real resolver when heldReply
  // returns; the empty function merely gives the variable a first value.
  let answer: (reply: JsonMap) => void = () => undefined;
  const reply = new Promise<JsonMap>((resolve) => {
    answer = resolve;
  });
  return { reply, answer };
}

/**
 * The 100 in this label is the fixed price, not the balance, so the button is still found after
 * the balance drops to 30.
 */
function drawButton() {
  return screen.getByRole('button', { name: '100 Coins' });
}

function shownPoint() {
  return screen.getByTestId('draw-point').textContent;
}

/**
 * The async advance lets promises settle between timers. showPrize sets each delay only after the
 * one before has ended, so a plain advance would not reach the card in one call. Even pass(0) is
 * useful, as it lets pending promises finish.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** From the reply to the result card: the sound's pause, the animation and the pause after it. */
const TO_RESULT_MS = 36 + DRAW_ANIMATION_MS + 300;

/**
 * The table name equals ROLE_TABLE, which gives the "Art" plate and the role sound. The point
 * value is the balance after the draw, not its cost.
 */
const rolePrize = { point: 30, tableName: 'tolvan_app_role', url: 'roles/21/avatar.png', name: 'Lantern' };

let sounds: string[];
beforeEach(() => {
  vi.useFakeTimers();
  Global.profile = { ...ProfileEntity.create(), appUserId: '7', id: '7', point: 100 };
  // The page refreshes the balance when it opens. This mock resolves without touching the profile,
  // so a changed balance in these tests comes from keepPoint.
  vi.spyOn(Point, 'refreshPoint').mockResolvedValue(100);
  sounds = [];
  // It has to return a promise, because showPrize calls catch on the result.
  vi.spyOn(audioManager, 'playAsset').mockImplementation((path) => {
    sounds.push(path);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The random source is not a vi mock, so restoreAllMocks does not cover it.
  setRandomSourceForTests();
  Global.profile = null;
});

describe('the role draw', () => {
  it('sends one request for two quick taps, keeps the old balance until Confirm, then shows the new one', async () => {
    const { reply, answer } = heldReply();
    const draw = vi.spyOn(ShareAPI, 'drawLottery').mockReturnValue(reply);
    // 0.9 is not below 0.5, so drawCardBackground takes the second role background, the purple
    // one.
    setRandomSourceForTests(() => 0.9);
    renderInShell(<GashaponPage />, { routeName: '/gashapon' });
    fireEvent.click(drawButton());
    // The reply is still held, so this tap falls into a running draw and must not send a second
    // request.
    fireEvent.click(drawButton());
    // Answering inside act lets the page show the animation without moving the clock: the draw now
    // waits in the pause before the sound.
    await act(async () => {
      answer({ code: 200, data: rolePrize });
      await Promise.resolve();
    });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('draw-animation')).toBeDefined();
    expect(shownPoint()).toBe('100');

    await pass(TO_RESULT_MS);
    expect(sounds).toEqual(['assets/data/lottie/gashapon/audios/role.mp3']);
    expect(screen.queryByTestId('draw-animation')).toBeNull();
    const card = screen.getByRole('dialog', { name: 'Lantern' });
    expect(card.textContent).toContain('Congrats, you get a Art');
    expect(card.dataset.background).toBe('draw_card_bg_role_purple');
    expect(shownPoint()).toBe('100');
    // With the card open showResult has not completed, so the draw still counts as running and
    // this tap is ignored.
    fireEvent.click(drawButton());
    expect(draw).toHaveBeenCalledTimes(1);

    // Confirm closes the card, which completes showResult; only then does drawOnce reach its
    // finally block and hand 30 to keepPoint.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await pass(0);
    expect(shownPoint()).toBe('30');
    expect(Global.profile?.point).toBe(30);
    expect((drawButton() as HTMLButtonElement).disabled).toBe(false);
  });

  // Just the exact role table makes a role prize, so a similar name and an empty one both give a
  // face. 0.2 is below 0.5 and picks green; 0.7 picks blue.
  it.each([
    ['x', 0.2, 'draw_card_bg_face_green'],
    ['tolvan_app_face', 0.7, 'draw_card_bg_face_blue'],
    ['', 0.7, 'draw_card_bg_face_blue'],
  ])('shows a prize of table %j as a Face on a face card', async (tableName, random, background) => {
    vi.spyOn(ShareAPI, 'drawLottery').mockResolvedValue({
      code: 200,
      data: { ...rolePrize, tableName, name: 'happy' },
    });
    setRandomSourceForTests(() => random);
    renderInShell(<GashaponPage />, { routeName: '/gashapon' });
    fireEvent.click(drawButton());
    await pass(TO_RESULT_MS);
    const card = screen.getByRole('dialog', { name: 'happy' });
    expect(card.textContent).toContain('Congrats, you get a Face');
    expect(card.dataset.background).toBe(background);
    expect(sounds).toEqual(['assets/data/lottie/gashapon/audios/face.mp3']);
  });

  // The last column is the expected toast, null for none. In the last case the data has a point
  // but no url, so readDrawPrize gives null and the 5 is not shown as the balance.
  it.each([
    [
      'the server refuses',
      () => Promise.resolve({ code: 1012, msg: 'Not enough points' }),
      'Not enough points',
    ],
    ['the request fails', () => Promise.reject(new Error('offline')), 'Error'],
    ['another paid call runs', () => Promise.reject(new PaidActionBusy()), null],
    ['the prize cannot be read', () => Promise.resolve({ code: 200, data: { point: 5 } }), 'Fail'],
  ])('runs no animation and keeps the balance when %s', async (_, answer, toast) => {
    vi.spyOn(ShareAPI, 'drawLottery').mockImplementation(answer);
    const shown = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    renderInShell(<GashaponPage />, { routeName: '/gashapon' });
    fireEvent.click(drawButton());
    await pass(TO_RESULT_MS);
    expect(screen.queryByTestId('draw-animation')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownPoint()).toBe('100');
    // Comparing the whole call list also fails on a second toast or an extra argument.
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect((drawButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('stops the sound when the page closes mid-animation, shows no card and keeps the new balance', async () => {
    vi.spyOn(ShareAPI, 'drawLottery').mockResolvedValue({ code: 200, data: rolePrize });
    const stop = vi.spyOn(audioManager, 'stop');
    // The draw page is pushed on top of another one, so that the pop below can remove it.
    const { navigator } = renderInShell(<main />);
    act(() => void navigator.pushNamed('/gashapon'));
    await pass(1000);
    fireEvent.click(drawButton());
    // 100 ms lies past the 36 ms pause but well within the 2000 ms animation: the sound has
    // started, and the next isShown check is still ahead.
    await pass(100);
    expect(sounds).toHaveLength(1);
    act(() => {
      navigator.pop();
    });
    // The remaining delay runs out after the pop; showPrize then finds the page gone and returns
    // without a card, yet the finally block in drawOnce still keeps the 30.
    await pass(TO_RESULT_MS);
    expect(stop).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Global.profile?.point).toBe(30);
  });
});
