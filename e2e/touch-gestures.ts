import type { Page } from 'playwright-core';

type Point = readonly [number, number];

/**
 * Drags one finger from `from` to `to` in `steps` moves over `seconds`, as a phone's touch screen reports.
 * The moves are stamped as having happened up to now: a drag stamped ahead of the clock makes the browser
 * ignore the taps that follow it until the clock catches up. A finger `heldSeconds` still at the end lifts
 * without a fling, so the browser does not spend the next tap on stopping one. `halfWay` runs once half
 * the moves are made, to look at the page mid-drag.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  seconds = 0.2,
  heldSeconds = 0,
  halfWay?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000 - seconds - heldSeconds;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
    timestamp: start,
  });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: from[0] + ((to[0] - from[0]) * step) / steps, y: from[1] + ((to[1] - from[1]) * step) / steps },
      ],
      timestamp: start + (seconds * step) / steps,
    });
    if (step === Math.floor(steps / 2)) await halfWay?.();
  }
  if (heldSeconds > 0) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: to[0], y: to[1] }],
      timestamp: start + seconds + heldSeconds,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + seconds + heldSeconds,
  });
  await cdp.detach();
}

/** Two quick taps at one point. */
export async function doubleTap(page: Page, [x, y]: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let tap = 0; tap < 2; tap += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Two fingers spread apart around `centre`, from `fromGap` to `toGap` pixels apart, in `steps` moves. */
export async function pinchOut(
  page: Page,
  [x, y]: Point,
  fromGap: number,
  toGap: number,
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(fromGap + ((toGap - fromGap) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until no page moves, no swipe is in progress and a page above another has its drag bound: that
 * code loads while the page slides in and can arrive after the slide on a busy machine.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const navigator = window.norloNavigator!;
    return (
      !navigator.userGestureInProgress &&
      navigator.drawnRoutes.length === navigator.routes.length &&
      navigator.routes.every((route) => route.animation.status === 'completed') &&
      (navigator.routes.length < 2 || document.querySelector('[data-swipe-bound]') !== null)
    );
  });
}

/** Drags one finger along y = 400 from `fromX` to `toX` in 10 px steps at `pxPerSecond`, then waits. */
export async function edgeDrag(
  page: Page,
  fromX: number,
  toX: number,
  pxPerSecond: number,
  halfWay?: () => Promise<void>,
): Promise<void> {
  const steps = Math.ceil(Math.abs(toX - fromX) / 10);
  const seconds = Math.abs(toX - fromX) / pxPerSecond;
  await touchDrag(page, [fromX, 400], [toX, 400], steps, seconds, 0, halfWay);
  await settled(page);
}
