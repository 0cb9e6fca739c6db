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

export async function untilShown(selector: string): Promise<void> {
  while (document.querySelector(selector) === null) await task();
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
}

/** Scrolls by `step` once a frame for `frames` frames; answers the 95th percentile of the frame times. */
export async function p95WhileScrolling(
  scroller: HTMLElement,
  step: number,
  frames: number,
): Promise<number> {
  const times: number[] = [];
  let last = await frame();
  for (let at = 0; at < frames; at += 1) {
    scroller.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return p95(times);
}
