/** The device's light or dark setting, as the browser reports it. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls `listener` whenever the setting changes; returns the unsubscription. */
  onChange(listener: () => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;
}

/** The browser's colour-scheme preference; a browser that reports none counts as dark, like the app. */
export const platformBrightness: PlatformBrightness = {
  isDark: () => query()?.matches ?? true,
  onChange: (listener) => {
    const list = query();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
