import { CustomCupertinoPageRoute, type AnyRoute, type RouteSettings } from '@/app/navigator/page-route';

/**
 * Routes for `renderInShell` that record each page pushed by name and stand in for it with an empty page
 * labelled with its name. A test empties `opened` after each case.
 */
export function recordedRoutes(): {
  opened: RouteSettings[];
  generate: (settings: RouteSettings) => AnyRoute;
} {
  const opened: RouteSettings[] = [];
  const generate = (settings: RouteSettings): AnyRoute => {
    opened.push(settings);
    return new CustomCupertinoPageRoute(() => <main aria-label={settings.name ?? ''} />, settings);
  };
  return { opened, generate };
}
