/*
 * Checks when the first-frame promise settles: at once on a hidden page, when visibility changes
 * before a frame comes, or after the frame that follows the first commit.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  // The test's own property shadows the getter inherited by the document; deleting it brings the
  // real state back.
  Reflect.deleteProperty(document, 'visibilityState');
});

/** A fresh copy of the module, as each start has its own first frame. */
async function freshFirstFrame() {
  // A promise settles only once, so a module shared between tests would arrive already settled.
  vi.resetModules();
  return import('./first-frame');
}

function hide(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
}

/** A hidden page's frame callbacks never run. */
function drawNoFrames(): void {
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
}

it.each([
  [
    'a page hidden at its first commit',
    () => {
      hide();
      drawNoFrames();
    },
  ],
  [
    'a page hidden before its first frame',
    () => {
      drawNoFrames();
    },
    () => {
      hide();
      document.dispatchEvent(new Event('visibilitychange'));
    },
  ],
])('settles without a frame for %s, which draws none', async (_name, before, after = () => undefined) => {
  const { firstFrame, noteFirstCommit } = await freshFirstFrame();
  before();
  noteFirstCommit();
  after();
  await expect(firstFrame).resolves.toBeUndefined();
});

it('settles after the frame that follows the first commit', async () => {
  const { firstFrame, noteFirstCommit } = await freshFirstFrame();
  const frames: FrameRequestCallback[] = [];
  // Callbacks are held back here, and the new array length that push returns serves as the numeric
  // frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  let settled = false;
  void firstFrame.then(() => {
    settled = true;
  });
  noteFirstCommit();
  // A short real wait gives a promise that settles too early the time to show it.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(settled).toBe(false);
  frames.forEach((frame) => {
    frame(0);
  });
  await vi.waitFor(() => {
    expect(settled).toBe(true);
  });
});
