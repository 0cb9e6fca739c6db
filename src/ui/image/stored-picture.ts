import { useState } from 'react';
import { forgetShown, isReady, rememberShown, wasShown } from './shown-pictures';

/** Where a picture is in its loading. */
export type PictureLoad = 'loading' | 'loaded' | 'failed';

/** A picture's load as its view shows it. */
export interface PictureLoadState {
  load: PictureLoad;
  /** For the image element: a picture taken as ready that is not (the browser let it go) loads as any other. */
  ref: (picture: HTMLImageElement | null) => void;
  onLoad: () => void;
  onError: () => void;
}

interface Seen {
  address: string;
  load: PictureLoad;
  atOnce: boolean;
}

const loadingAt = (address: string): Seen => ({ address, load: 'loading', atOnce: false });

/** A picture shown before is taken as ready, to be confirmed by its image element as it mounts. */
const shownOrLoadingAt = (address: string): Seen =>
  wasShown(address) ? { address, load: 'loaded', atOnce: true } : loadingAt(address);

/**
 * The load state of a picture at `address`, started again whenever the address changes; the image
 * element reports its outcome through the returned handlers. A view that fades its pictures in asks for
 * `fades`: a picture such a view has shown before in this run starts as loaded, at once.
 */
export function usePictureLoad(address: string, { fades = false } = {}): PictureLoadState {
  const start = fades ? shownOrLoadingAt : loadingAt;
  const [state, setState] = useState<Seen>(() => start(address));
  const seen = state.address === address ? state : start(address);
  return {
    load: seen.load,
    ref: (picture) => {
      if (picture !== null && seen.atOnce && !isReady(picture)) setState(loadingAt(address));
    },
    onLoad: () => {
      if (fades) rememberShown(address);
      // A picture shown at once has nothing left to change.
      if (seen.load !== 'loaded') setState({ address, load: 'loaded', atOnce: false });
    },
    onError: () => {
      forgetShown(address);
      setState({ address, load: 'failed', atOnce: false });
    },
  };
}

/** How a picture fills its box, as the views take it. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none';

/** The CSS object fit of a box fit; fitting one side is a contain within that side's box. */
export function objectFit(fit: BoxFit | undefined): 'cover' | 'contain' | 'fill' | 'none' | undefined {
  if (fit === 'fitHeight' || fit === 'fitWidth') return 'contain';
  return fit;
}
