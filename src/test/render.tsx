import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AppShell } from '@/app/app-shell';
import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute, type AnyRoute, type RouteSettings } from '@/app/navigator/page-route';
import { createAppNavigator } from '@/app/root-navigator';
import { onGenerateRoute } from '@/app/routes/route-table';
import { AppProviders } from '@/core/providers/app-providers';
import { S } from '@/l10n/l10n';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';

// Screens read their texts from `S`, in English unless a test loads another language.
await S.load({ languageCode: 'en' });
const prefs = await SharedPreferences.getInstance();

const shownProviders: AppProviders[] = [];

// Every test starts from an empty screen, a registry without page-bound controllers and no holder of an
// earlier test still loading.
afterEach(async () => {
  cleanup();
  registry.reset();
  await Promise.all(shownProviders.splice(0).map((providers) => providers.close()));
});

/** How a component under test is placed. */
export interface ShellOptions {
  /** The name of the page the component is shown on; "test" unless given. */
  routeName?: string;
  /** The arguments that page was opened with. */
  arguments?: unknown;
  /** Makes the routes pushed by name; the app's route table unless given. */
  onGenerateRoute?: (settings: RouteSettings) => AnyRoute;
  /** Receives the errors a page's error boundary caught, as the root's interface error hook does. */
  onCaughtError?: (error: unknown) => void;
  /** Wraps the whole shell, so every page sees it: a virtual list's measuring context, say. */
  wrapper?: (props: { children: ReactNode }) => ReactNode;
}

/** What a test gets back: Testing Library's queries and the navigator the component lives in. */
export interface ShellRender extends RenderResult {
  navigator: Navigator;
  providers: AppProviders;
}

/**
 * Renders `ui` as the first page of a fresh navigator in the app shell, as the root view does: fresh
 * app-wide state holders, the app registry bound to its pages, `S`, the theme, the loading overlay and
 * toasts. Component tests use this
 * rather than Testing Library's own `render`.
 */
export function renderInShell(ui: ReactElement, options: ShellOptions = {}): ShellRender {
  const routeName = options.routeName ?? 'test';
  const generate = options.onGenerateRoute ?? onGenerateRoute;
  let first = true;
  const navigator = createAppNavigator({
    initialRoute: routeName,
    onGenerateRoute: (settings) => {
      if (!first) return generate(settings);
      first = false;
      return new CustomCupertinoPageRoute(() => ui, { name: settings.name, arguments: options.arguments });
    },
  });
  const providers = new AppProviders({ prefs });
  shownProviders.push(providers);
  const { onCaughtError, wrapper } = options;
  const result = render(<AppShell navigator={navigator} providers={providers} />, {
    ...(wrapper ? { wrapper } : {}),
    ...(onCaughtError
      ? {
          onCaughtError: (error: unknown) => {
            onCaughtError(error);
          },
        }
      : {}),
  });
  return { ...result, navigator, providers };
}
