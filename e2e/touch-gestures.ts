import type { Page } from 'playwright-core';

type Point = readonly [number, number];

/** Drags one finger from `from` to `to` in `steps` moves over `seconds`, as a phone's touch screen reports. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  seconds = 0.2,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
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
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + seconds,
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
