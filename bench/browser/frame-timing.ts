// What the list pages share: waiting for frames and tasks, and the 95th percentile of frame times.

export function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The next task, without waiting for a frame. */
function task(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** How long a list may take to show its first rows before the run fails. */
const SHOWN_LIMIT_MS = 20_000;

export async function untilShown(selector: string): Promise<void> {
  const giveUp = performance.now() + SHOWN_LIMIT_MS;
  while (document.querySelector(selector) === null) {
    if (performance.now() > giveUp) {
      throw new Error(`${selector} was not shown within ${SHOWN_LIMIT_MS / 1000} s`);
    }
    await task();
  }
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
}

/**
 * Runs `step` once a frame for `frames` frames; answers the 95th percentile of the frames' main thread
 * work. A frame's work runs from its start, as the browser stamps its animation callbacks (scroll events
 * and the work they queued come before them), until a task posted from those callbacks runs, after the
 * frame's style, layout and paint: a finer figure than the interval between frames, which moves in whole
 * display frames.
 */
export async function p95OfFrames(step: (at: number) => void, frames: number): Promise<number> {
  const works: number[] = [];
  for (let at = 0; at < frames; at += 1) {
    const began = await frame();
    step(at);
    await task();
    works.push(performance.now() - began);
  }
  return p95(works);
}

/** Scrolls by `step` once a frame for `frames` frames; the 95th percentile of the frames' work. */
export function p95WhileScrolling(scroller: HTMLElement, step: number, frames: number): Promise<number> {
  return p95OfFrames(() => {
    scroller.scrollTop += step;
  }, frames);
}
