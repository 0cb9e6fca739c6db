import type { ComponentType } from 'react';
import { preloadable } from '@/ui/preloadable';
import type { RouteBuilder } from './route-builder';

/** The builder of a page whose code loads on its first use, or ahead of it through `preload`. */
export function preloadablePage(load: () => Promise<{ default: ComponentType }>): RouteBuilder {
  const { Component, preload } = preloadable(() => load().then((module) => module.default));
  return Object.assign(() => <Component />, { preload });
}

/** The same for a page that reads its route arguments. */
export function argumentPage(
  load: () => Promise<{ default: ComponentType<{ arguments: unknown }> }>,
): RouteBuilder {
  const { Component, preload } = preloadable(() => load().then((module) => module.default));
  return Object.assign((args: unknown) => <Component arguments={args} />, { preload });
}
