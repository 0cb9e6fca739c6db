import type { HeroEntry } from './hero-registry';

/** A box on the screen. */
export interface FlightBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The flying box at `progress` (0 to 1) of the way from `from` to `to`. */
export function boxBetween(from: FlightBox, to: FlightBox, progress: number): FlightBox {
  const at = (a: number, b: number) => a + (b - a) * progress;
  return {
    left: at(from.left, to.left),
    top: at(from.top, to.top),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

/** Fast at first, settling at the end, like the page it flies over. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** A still copy of a hero's content that fills the flying box; its pictures cover it. */
function copyOf(entry: HeroEntry): HTMLElement {
  const copy = entry.element.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    margin: '0',
    visibility: 'visible',
    transform: 'none',
  });
  for (const picture of copy.querySelectorAll<HTMLElement>('img, video')) {
    Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'cover' });
  }
  return copy;
}

/**
 * Flies a copy over the screen from the hero `from` to the hero `to` in `durationMs`, both hidden
 * meanwhile. The copy shows the content of the hero that is shown in flight, over the other's (which
 * shows through while the viewer's picture still loads). Both ends are measured on every frame, since
 * the page of one of them slides while the copy flies. The returned function lands it at once.
 */
export function flyBetween(from: HeroEntry, to: HeroEntry, durationMs: number): () => void {
  const shown = from.shownInFlight && !to.shownInFlight ? from : to;
  const under = shown === to ? from : to;
  const shuttle = document.createElement('div');
  shuttle.dataset.heroFlight = to.tag;
  Object.assign(shuttle.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  shuttle.append(copyOf(under), copyOf(shown));
  document.body.append(shuttle);
  from.setFlying(true);
  to.setFlying(true);

  const place = (progress: number) => {
    const box = boxBetween(
      from.element.getBoundingClientRect(),
      to.element.getBoundingClientRect(),
      progress,
    );
    shuttle.style.transform = `translate(${box.left}px, ${box.top}px)`;
    shuttle.style.width = `${box.width}px`;
    shuttle.style.height = `${box.height}px`;
  };
  let frame = 0;
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    cancelAnimationFrame(frame);
    shuttle.remove();
    from.setFlying(false);
    to.setFlying(false);
  };
  const started = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
    place(easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else land();
  };
  place(0);
  frame = requestAnimationFrame(step);
  return land;
}
