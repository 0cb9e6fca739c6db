/**
 * Addresses of pictures a fading view has shown in this run, the most recent last. The browser most likely
 * still holds such a picture decoded, so a view that mounts with one shows it at once instead of fading it
 * in again; the view's image element confirms it as it mounts.
 */
const shown = new Set<string>();

/** Enough for the pictures of several screens of a long list; older ones are forgotten first. */
const REMEMBERED = 500;

/** Remembers that the picture at `address` was shown. */
export function rememberShown(address: string): void {
  shown.delete(address);
  shown.add(address);
  if (shown.size > REMEMBERED) shown.delete(shown.values().next().value!);
}

/** Forgets the picture at `address`: it failed to load, so it is not held. */
export function forgetShown(address: string): void {
  shown.delete(address);
}

/** Whether the picture at `address` was shown in this run and not forgotten since. */
export function wasShown(address: string): boolean {
  return shown.has(address);
}

/** Loaded and decodable now: a picture the browser holds is complete as soon as its address is set. */
export const isReady = (picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0;
