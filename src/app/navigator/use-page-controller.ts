import { useContext, useState } from 'react';
import { registry, type DependencyType, type PutOptions } from '@/platform/registry/registry';
import { RouteContext } from './navigator-context';

/**
 * The id of the page the calling component is drawn in; undefined outside a page (a bare component in a
 * test). A page whose code loads late may already be covered when it first draws, so its controllers name
 * this page instead of taking the page on top.
 */
export function usePageRouteId(): string | undefined {
  return useContext(RouteContext)?.id;
}

/**
 * The screen's controller, found in the registry or made with `create` at the first draw, and bound to the
 * calling page: it is deleted when that page leaves the stack, whichever page is on top when it is made.
 */
export function usePageController<T>(
  type: DependencyType<T>,
  create: () => T,
  options: Omit<PutOptions, 'routeId'> = {},
): T {
  const routeId = usePageRouteId();
  const [controller] = useState(() => registry.findOrPut(type, create, { ...options, routeId }));
  return controller;
}

/**
 * An object that lives exactly as long as the page drawing it: registered under the page's own id, so the
 * registry releases it when the page leaves, and a second mount of the same page finds it again.
 */
export function usePageObject<T>(type: DependencyType<T>, create: () => T): T {
  const routeId = usePageRouteId();
  const [object] = useState(() => registry.findOrPut(type, create, { tag: routeId, routeId }));
  return object;
}
