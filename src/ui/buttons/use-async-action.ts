import { useCallback, useEffect, useRef, useState } from 'react';

/** What a tap callback of a button may return: a promise keeps the button busy until it settles. */
export type TapResult = unknown;

/**
 * The tap of a button that can show a spinner. With `loadingWhenAsyncAction` a tap sets the loading
 * flag, calls the callback and, when it returned a promise, clears the flag once that promise has
 * settled either way; taps while the flag is set are dropped. A callback that returns no promise leaves
 * the button loading, as it always has. The promise's error is not caught here: it goes on to the caller.
 */
export function useAsyncAction(
  onTap: (() => TapResult) | undefined,
  loadingWhenAsyncAction: boolean,
): { loading: boolean; tap: () => void } {
  const [loading, setLoading] = useState(false);
  // The flag is also kept outside React's state, so taps that come before the next render are dropped.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = useCallback(() => {
    if (!onTap || busy.current) return;
    if (!loadingWhenAsyncAction) {
      void onTap();
      return;
    }
    busy.current = true;
    setLoading(true);
    const result = onTap();
    if (result instanceof Promise) {
      const settle = () => {
        busy.current = false;
        if (mounted.current) setLoading(false);
      };
      result.then(settle, settle);
    }
  }, [onTap, loadingWhenAsyncAction]);

  return { loading, tap };
}
