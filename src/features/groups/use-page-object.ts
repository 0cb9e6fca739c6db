import { useContext, useState } from 'react';
import { RouteContext } from '@/app/navigator/navigator-context';
import { registry, type DependencyType } from '@/platform/registry/registry';

/**
 * An object that lives exactly as long as the page drawing it: registered under the page's route, so
 * the registry releases it when the page is popped, and found again by a second mount of the same page.
 */
export function usePageObject<T>(type: DependencyType<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [object] = useState(() => registry.findOrPut(type, create, { tag: route?.id }));
  return object;
}
