import { useState } from 'react';

/** Where a picture is in its loading. */
export type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * The load state of a picture at `address`, started again whenever the address changes; the image
 * element reports its outcome through the returned handlers.
 */
export function usePictureLoad(address: string): {
  load: PictureLoad;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<{ address: string; load: PictureLoad }>({ address, load: 'loading' });
  const load = state.address === address ? state.load : 'loading';
  return {
    load,
    onLoad: () => {
      setState({ address, load: 'loaded' });
    },
    onError: () => {
      setState({ address, load: 'failed' });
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
