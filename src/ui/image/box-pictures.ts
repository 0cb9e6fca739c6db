import { useCallback, useState, useSyncExternalStore } from 'react';
import type { PictureLoad } from './stored-picture';
import { forgetShown, isReady, rememberShown, wasShown } from './shown-pictures';

/**
 * Pictures drawn as the background of the boxes that show them, each loaded once by one image of its own
 * for every box of its address. A list row's `<img>` costs a fetch from the browser's memory cache as it
 * mounts, even for a picture the page has drawn many times; a background of an address already loaded
 * costs no request and no element.
 */

/** Enough for the pictures of several screens of a long list; the least recently asked for go first. */
const KEPT = 500;

/** The image loading each address, kept so that the browser holds what it loaded. */
const images = new Map<string, HTMLImageElement>();
const loads = new Map<string, PictureLoad>();
const watchers = new Map<string, Set<() => void>>();

function settle(address: string, image: HTMLImageElement, load: PictureLoad): void {
  // A later load of the same address has taken this one's place.
  if (images.get(address) !== image) return;
  if (load === 'failed') forgetShown(address);
  else rememberShown(address);
  loads.set(address, load);
  for (const changed of watchers.get(address) ?? []) changed();
}

function startLoad(address: string): void {
  const image = document.createElement('img');
  image.decoding = 'async';
  image.addEventListener('load', () => {
    settle(address, image, 'loaded');
  });
  image.addEventListener('error', () => {
    settle(address, image, 'failed');
  });
  image.src = address;
  images.set(address, image);
  // A picture a fading view showed before and the browser still holds is loaded as its load starts.
  loads.set(address, wasShown(address) && isReady(image) ? 'loaded' : 'loading');
  if (images.size > KEPT) forgetOldestSettled();
}

/** A picture still loading is kept: its boxes wait for its outcome. */
function forgetOldestSettled(): void {
  for (const address of images.keys()) {
    if (loads.get(address) === 'loading') continue;
    images.delete(address);
    loads.delete(address);
    return;
  }
}

/** The load of the picture at `address`, started on the first ask; an empty address has failed. */
function loadOf(address: string): PictureLoad {
  if (address === '') return 'failed';
  const image = images.get(address);
  if (image === undefined) {
    startLoad(address);
  } else {
    images.delete(address);
    images.set(address, image);
  }
  return loads.get(address)!;
}

/**
 * The load for a box that mounts: a picture that failed is asked for again (the boxes that saw it fail
 * keep their view), and so is a loaded one the browser has let go since.
 */
function loadOfMounting(address: string): PictureLoad {
  const image = images.get(address);
  const load = loads.get(address);
  if (image !== undefined && (load === 'failed' || (load === 'loaded' && !isReady(image))))
    startLoad(address);
  return loadOf(address);
}

function watch(address: string, changed: () => void): () => void {
  const own = watchers.get(address) ?? new Set();
  watchers.set(address, own);
  own.add(changed);
  return () => {
    own.delete(changed);
    if (own.size === 0) watchers.delete(address);
  };
}

/** The picture at `address` as a CSS value, its quotes and backslashes escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (mark) => `\\${mark.charCodeAt(0).toString(16)} `)}")`;
}

/** A box picture's load as its box shows it. */
export interface BoxPictureState {
  load: PictureLoad;
  /** Loaded already as its box mounted: drawn at once, without the fade-in of a picture that arrives. */
  atOnce: boolean;
}

/** The load of the picture at `address` for one box, started again whenever the address changes. */
export function useBoxPicture(address: string): BoxPictureState {
  const subscribe = useCallback((changed: () => void) => watch(address, changed), [address]);
  const [mounted, setMounted] = useState(() => ({ address, atOnce: loadOfMounting(address) === 'loaded' }));
  const current = () => loadOf(address);
  const load = useSyncExternalStore(subscribe, current, current);
  if (mounted.address !== address) {
    const next = { address, atOnce: loadOfMounting(address) === 'loaded' };
    setMounted(next);
    return { load: loadOf(address), atOnce: next.atOnce };
  }
  return { load, atOnce: mounted.atOnce };
}
