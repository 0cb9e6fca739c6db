import { vi } from 'vitest';

/**
 * Records every image element made from now on, the latest last: views that load a picture off the page
 * hand their image to no one, and a test fires its load or error on it.
 */
export function recordMadeImages(): HTMLImageElement[] {
  const made: HTMLImageElement[] = [];
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const element = make(tag, options);
    if (element instanceof HTMLImageElement) made.push(element);
    return element;
  });
  return made;
}

/** The latest image made that loads `address`. */
export function madeImageOf(
  made: readonly HTMLImageElement[],
  address: string,
): HTMLImageElement | undefined {
  return made.findLast((image) => image.src === address);
}
