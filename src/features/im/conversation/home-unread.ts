import { navigatorKey } from '@/app/root-navigator';
import { mountedProviders } from '@/core/providers/provider-context';

/** Hands an unread sum to the home shell, only once the app's navigator is up. */
export function toHome(update: (home: NonNullable<ReturnType<typeof homeProvider>>) => void): void {
  if (navigatorKey.currentState === undefined) return;
  const home = homeProvider();
  if (home) update(home);
}

function homeProvider() {
  return mountedProviders()?.get('homeProvider');
}
