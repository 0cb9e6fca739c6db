/**
 * Pictures the app already holds, by the address it would otherwise download them from (a just-uploaded
 * object under its CDN address). Image views show the held copy instead of asking the network. Kept for
 * the run; a sign-in of another user empties it.
 */
const held = new Map<string, string>();

/** A local address for a file; replaced in tests, which have no object addresses. */
let localAddressOf: (file: Blob) => string = (file) => URL.createObjectURL(file);

/** Holds the picture's bytes under the address; an earlier copy there is released. */
export function primeImageCache(address: string, picture: Blob): void {
  if (address === '') return;
  const previous = held.get(address);
  held.set(address, localAddressOf(picture));
  if (previous !== undefined) URL.revokeObjectURL(previous);
}

/** The local address of the held copy of `address`, or null when the cache has none. */
export function cachedImageAddress(address: string): string | null {
  return held.get(address) ?? null;
}

/** Releases every held copy. */
export function clearImageCache(): void {
  for (const local of held.values()) URL.revokeObjectURL(local);
  held.clear();
}

/** Replaces how local addresses are made (tests). */
export function setLocalAddressMaker(make: (file: Blob) => string): void {
  localAddressOf = make;
}
