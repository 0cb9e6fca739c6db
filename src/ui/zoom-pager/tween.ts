/** Runs `step` with values from `from` to `to` over `ms`, one per frame; the returned function stops it. */
export function tween(
  from: number,
  to: number,
  ms: number,
  step: (value: number) => void,
  done?: () => void,
) {
  const start = performance.now();
  let frame = 0;
  const tick = (now: number) => {
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    // Ease out: fast at first, settling at the end.
    step(from + (to - from) * (1 - (1 - t) * (1 - t)));
    if (t < 1) frame = requestAnimationFrame(tick);
    else done?.();
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
  };
}
