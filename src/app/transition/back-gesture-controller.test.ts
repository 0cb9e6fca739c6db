import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/navigator';
import { CustomCupertinoPageRoute } from '../navigator/page-route';
import { BackGestureController } from './back-gesture-controller';
import { curves } from './curves';

function navigatorWithPage() {
  const navigator = new Navigator({
    initialRoute: 'home',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  void navigator.pushNamed('detail');
  vi.advanceTimersByTime(200);
  return { navigator, detail: navigator.top };
}

describe('a back swipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the finger and keeps the transition linear until the page has settled', () => {
    const { navigator, detail } = navigatorWithPage();
    const swipe = new BackGestureController(navigator, detail);
    expect(navigator.userGestureInProgress).toBe(true);
    swipe.dragUpdate(0.25);
    swipe.dragUpdate(0.125);
    expect(detail.animation.value).toBeCloseTo(0.625);

    swipe.dragEnd(0);
    expect(detail.animation).toMatchObject({
      target: 1,
      durationMs: 200,
      curve: curves.fastLinearToSlowEaseIn,
    });
    expect(navigator.userGestureInProgress).toBe(true);
    vi.advanceTimersByTime(200);
    expect(navigator.userGestureInProgress).toBe(false);
    expect(navigator.top).toBe(detail);
    expect(detail.animation.status).toBe('completed');
  });

  it('pops a page dragged past half way, sliding it out over the time its position gives', async () => {
    const { navigator, detail } = navigatorWithPage();
    const swipe = new BackGestureController(navigator, detail);
    swipe.dragUpdate(0.625);
    swipe.dragEnd(0.2);
    expect(navigator.top.settings.name).toBe('home');
    await expect(detail.popped).resolves.toBeUndefined();
    expect(detail.animation).toMatchObject({ target: 0, durationMs: 300 });
    vi.advanceTimersByTime(299);
    expect(navigator.drawnRoutes).toHaveLength(2);
    expect(navigator.userGestureInProgress).toBe(true);
    vi.advanceTimersByTime(1);
    expect(navigator.drawnRoutes).toHaveLength(1);
    expect(navigator.userGestureInProgress).toBe(false);
  });

  it("pops a page past a back handler it may pass by, with the result that handler's pass gives", async () => {
    const { navigator, detail } = navigatorWithPage();
    const handler = () => false;
    detail.willPopCallbacks.add(handler);
    detail.swipePasses.set(handler, { result: () => 'the edited post' });
    const swipe = new BackGestureController(navigator, detail);
    swipe.dragUpdate(0.75);
    swipe.dragEnd(0);
    await expect(detail.popped).resolves.toBe('the edited post');
  });

  it('ends at once when the page never moved', () => {
    const { navigator, detail } = navigatorWithPage();
    new BackGestureController(navigator, detail).dragEnd(0);
    expect(navigator.userGestureInProgress).toBe(false);
    expect(navigator.top).toBe(detail);
  });
});
