import type { Locator, Page } from 'playwright-core';

/** One fault the layout check found, named so that a failing test says where to look. */
export interface LayoutFault {
  kind: 'overflow' | 'clipped' | 'overlap' | 'covered' | 'outside';
  /** The element at fault, as a short selector-like description with its text. */
  what: string;
  /** The other element, for an overlap or a cover. */
  with?: string;
}

/**
 * Looks at what the page draws now and names every visible text that overflows its box or is cut off by
 * a box that clips it, every two texts that overlap, a text over a field, a text or field that something
 * else (a picture) is drawn over, and every element drawn outside the app frame. Content that scrolls inside a scrolling box counts where it is
 * shown, not where it would be scrolled to.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(findLayoutFaults);
}

/**
 * Waits until nothing moves: every route has slid in or out, the pages an opaque top covers are hidden
 * (the navigator hides them in a render a task after the slide ends) and every finite animation on the
 * page is over, so a check looks at the page where it rests, not on its way.
 */
export async function untilAnimationsRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const routes = window.norloNavigator?.routes ?? [];
    return (
      routes.every((route) => route.animation.status === 'completed') &&
      // Only the top page's layer takes input; every other layer is inert.
      (routes.at(-1)?.style.opaque !== true ||
        Array.from(document.querySelectorAll('[inert] main')).every(
          (main) => !main.checkVisibility({ visibilityProperty: true }),
        )) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
        )
    );
  });
}

/** Fails, naming every fault, when the page's layout at rest has any (see `layoutFaults`). */
export async function expectLayoutFits(page: Page, context = ''): Promise<void> {
  await untilAnimationsRest(page);
  const faults = await layoutFaults(page);
  if (faults.length === 0) return;
  const lines = faults.map((fault) =>
    fault.with === undefined
      ? `${fault.kind}: ${fault.what}`
      : `${fault.kind}: ${fault.what} / ${fault.with}`,
  );
  throw new Error(`layout faults${context === '' ? '' : ` on ${context}`}:\n  ${lines.join('\n  ')}`);
}

/** The layout faults of a sheet once it rests, leaving out the pages beneath it. */
export async function sheetLayoutFaults(page: Page): Promise<LayoutFault[]> {
  await untilAnimationsRest(page);
  // By element, not by role: a hidden page has no role left to be found by when it is shown again.
  const pages = page.locator('main');
  // Each page gets back the visibility it had: the navigator hides the pages it covers itself.
  const before = await pages.evaluateAll((found) =>
    found.map((element) => {
      const style = (element as HTMLElement).style;
      const visibility = style.visibility;
      style.visibility = 'hidden';
      return visibility;
    }),
  );
  const faults = await layoutFaults(page);
  await pages.evaluateAll((found, visibilities) => {
    found.forEach((element, index) => {
      (element as HTMLElement).style.visibility = visibilities[index] ?? '';
    });
  }, before);
  return faults;
}

/** The layout faults of the top sheet alone, for a sheet opened over another that it covers. */
export async function topSheetLayoutFaults(page: Page): Promise<LayoutFault[]> {
  const modals = page.getByTestId('modal');
  const before = await modals.evaluateAll((found) =>
    found.slice(0, -1).map((element) => {
      const style = (element as HTMLElement).style;
      const visibility = style.visibility;
      style.visibility = 'hidden';
      return visibility;
    }),
  );
  const faults = await sheetLayoutFaults(page);
  await modals.evaluateAll((found, visibilities) => {
    found.slice(0, -1).forEach((element, index) => {
      (element as HTMLElement).style.visibility = visibilities[index] ?? '';
    });
  }, before);
  return faults;
}

/** Runs in the page: self-contained, it may use nothing from this module. */
function findLayoutFaults(): LayoutFault[] {
  // Sub-pixel rounding and anti-aliasing: anything within this is no fault.
  const SLACK = 1.5;
  const faults: LayoutFault[] = [];
  const frame = document.querySelector('.app-frame');
  if (!frame) return [{ kind: 'outside', what: 'no app frame on the page' }];
  const frameBox = frame.getBoundingClientRect();

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const box = (rect: DOMRect | Box): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
  const sticksOut = (inner: Box, outer: Box) =>
    inner.left < outer.left - SLACK ||
    inner.top < outer.top - SLACK ||
    inner.right > outer.right + SLACK ||
    inner.bottom > outer.bottom + SLACK;

  const describe = (element: Element): string => {
    const tag = element.tagName.toLowerCase();
    const label = element.getAttribute('aria-label');
    const text = element.textContent.replace(/\s+/g, ' ').trim().slice(0, 40);
    const placeholder = element.getAttribute('placeholder');
    const name = label ?? (text !== '' ? text : placeholder);
    const kind = element.classList[0] ? `${tag}.${element.classList[0]}` : tag;
    return name ? `${kind} "${name}"` : kind;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getClientRects().length > 0;

  /** Whether a box cuts off what sticks out of it, and whether it scrolls (then it is not a fault). */
  const clipping = (element: Element) => {
    const style = getComputedStyle(element);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value !== 'visible';
    return {
      x: clips(style.overflowX),
      y: clips(style.overflowY),
      scrollsX: scrolls(style.overflowX),
      scrollsY: scrolls(style.overflowY),
    };
  };

  /**
   * The part of a box left visible by the boxes around it inside the frame: by those that scroll, or with
   * `every`, by every box that clips.
   */
  const visiblePart = (element: Element, rect: Box, every = false): Box => {
    let part = rect;
    for (let parent = element.parentElement; parent && parent !== frame; parent = parent.parentElement) {
      const clip = clipping(parent);
      const cutsX = every ? clip.x : clip.scrollsX;
      const cutsY = every ? clip.y : clip.scrollsY;
      if (!cutsX && !cutsY) continue;
      const outer = box(parent.getBoundingClientRect());
      part = intersect(part, {
        left: cutsX ? outer.left : -Infinity,
        right: cutsX ? outer.right : Infinity,
        top: cutsY ? outer.top : -Infinity,
        bottom: cutsY ? outer.bottom : Infinity,
      });
    }
    return part;
  };

  const isField = (element: Element) =>
    element.matches('input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea, select');

  interface Text {
    element: Element;
    lines: Box[];
  }
  const texts: Text[] = [];
  const fields: Element[] = [];

  for (const element of frame.querySelectorAll('*')) {
    if (!shown(element)) continue;
    const rect = box(element.getBoundingClientRect());
    const seen = visiblePart(element, rect, true);
    if (!isEmpty(seen) && sticksOut(seen, box(frameBox))) {
      faults.push({ kind: 'outside', what: describe(element) });
    }
    if (isField(element)) fields.push(element);
    // Pictures inside a picture (the paths of an icon) are the picture.
    if (element.closest('svg') !== element && element.closest('svg')) continue;

    // An ellipsis is a cut the design asks for, and it shows the reader that text is left out: such a
    // text is drawn only inside its own box.
    const style = getComputedStyle(element);
    const ellipsized = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const ownBox = box(element.getBoundingClientRect());
    const lines: Box[] = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const drawn = ellipsized ? intersect(box(line), ownBox) : box(line);
        const lineBox = visiblePart(element, drawn);
        if (!isEmpty(lineBox)) lines.push(lineBox);
      }
    }
    if (lines.length === 0) continue;
    texts.push({ element, lines });

    const clip = clipping(element);
    const overflowsX = element.scrollWidth > element.clientWidth + SLACK && clip.x && !clip.scrollsX;
    const overflowsY = element.scrollHeight > element.clientHeight + SLACK && clip.y && !clip.scrollsY;
    if (element.clientWidth > 0 && (overflowsX || overflowsY) && !ellipsized) {
      faults.push({ kind: 'clipped', what: describe(element) });
      continue;
    }
    // Text that leaves its own box (a word too long for it, a fixed height too small).
    const own = box(element.getBoundingClientRect());
    if (!clip.x && lines.some((line) => sticksOut(line, own))) {
      faults.push({ kind: 'overflow', what: describe(element) });
      continue;
    }
    // Text cut off by a box around it that clips without scrolling.
    for (let parent = element.parentElement; parent && parent !== frame; parent = parent.parentElement) {
      const around = clipping(parent);
      if (around.scrollsX || around.scrollsY || (!around.x && !around.y)) continue;
      const outer = box(parent.getBoundingClientRect());
      const cut = lines.some(
        (line) =>
          (around.x && (line.left < outer.left - SLACK || line.right > outer.right + SLACK)) ||
          (around.y && (line.top < outer.top - SLACK || line.bottom > outer.bottom + SLACK)),
      );
      if (cut) {
        faults.push({ kind: 'clipped', what: describe(element), with: describe(parent) });
        break;
      }
    }
  }

  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  const meets = (lines: Box[], other: Box[]) =>
    lines.some((line) => other.some((that) => !isEmpty(intersect(line, that))));
  // What is drawn on top at a point, counting what paints but lets taps through (pictures often do).
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      element.matches('img, svg, canvas, video') ||
      style.backgroundImage !== 'none' ||
      !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor)
    );
  };
  const letThrough = [...frame.querySelectorAll('*')].filter(
    (element) => shown(element) && getComputedStyle(element).pointerEvents === 'none' && paints(element),
  );
  for (const element of letThrough) element.setAttribute('data-layout-hit', '');
  const everyoneHits = document.createElement('style');
  everyoneHits.textContent = '[data-layout-hit] { pointer-events: auto !important; }';
  document.head.append(everyoneHits);
  // The layer an element is drawn in: the page (-1) or an open modal, the last one on top.
  const modals = [...frame.querySelectorAll('[data-testid="modal"]')];
  const layerOf = (element: Element) => modals.findIndex((modal) => modal.contains(element));
  const coverAt = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !frame.contains(hit) || related(hit, element)) return undefined;
    // What lies beneath an open modal is covered by it on purpose.
    return layerOf(hit) > layerOf(element) ? undefined : hit;
  };
  const inset = (b: Box) => {
    const dx = Math.min(4, (b.right - b.left) / 4);
    const dy = (b.bottom - b.top) / 2;
    return [
      [b.left + dx, b.top + dy],
      [(b.left + b.right) / 2, b.top + dy],
      [b.right - dx, b.top + dy],
    ] as const;
  };

  texts.forEach((text, index) => {
    for (const other of texts.slice(index + 1)) {
      if (related(text.element, other.element)) continue;
      if (meets(text.lines, other.lines)) {
        faults.push({ kind: 'overlap', what: describe(text.element), with: describe(other.element) });
      }
    }
    for (const field of fields) {
      if (related(text.element, field)) continue;
      if (meets(text.lines, [visiblePart(field, box(field.getBoundingClientRect()))])) {
        faults.push({ kind: 'overlap', what: describe(text.element), with: describe(field) });
      }
    }
    const cover = text.lines
      .flatMap(inset)
      .map(([x, y]) => coverAt(text.element, x, y))
      .find((hit) => hit !== undefined);
    if (cover) faults.push({ kind: 'covered', what: describe(text.element), with: describe(cover) });
  });
  for (const field of fields) {
    const seen = visiblePart(field, box(field.getBoundingClientRect()));
    if (isEmpty(seen)) continue;
    const cover = inset(seen)
      .map(([x, y]) => coverAt(field, x, y))
      .find((hit) => hit !== undefined);
    if (cover) faults.push({ kind: 'covered', what: describe(field), with: describe(cover) });
  }
  everyoneHits.remove();
  for (const element of letThrough) element.removeAttribute('data-layout-hit');
  return faults;
}

/**
 * Turns the mouse wheel by `deltaY` over the middle of what is on screen of `target`, once nothing moves:
 * measured while a sheet or page still slides in, that middle can lie where the target will not be.
 */
export async function wheelOver(page: Page, target: Locator, deltaY: number): Promise<void> {
  await untilAnimationsRest(page);
  const box = await target.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) throw new Error('nothing to turn the wheel over');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, screen.height);
  if (bottom <= top) throw new Error('what the wheel should turn is off the screen');
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  await page.mouse.wheel(0, deltaY);
}
