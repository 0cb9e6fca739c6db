import { lazy, useState, type ComponentType } from 'react';

/** A component whose code loads on its first use, or earlier through `preload`. */
export interface Preloadable<P extends object> {
  Component: ComponentType<P>;
  /** Starts fetching the code; settles once it is in. A failed fetch is tried again by the next call. */
  preload: () => Promise<unknown>;
}

/**
 * A component fetched on its first use or ahead of it. Once its code is in, it is drawn in the first
 * render, without suspending; before that it suspends like any lazy component.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function PreloadableComponent(props: P) {
    // Chosen once per mount, so the view never swaps its component (and loses its state) as the code arrives.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Component: PreloadableComponent, preload };
}
