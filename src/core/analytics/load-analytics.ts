import type { TolvanAnalytics } from './tolvan-analytics';

let loading: Promise<typeof TolvanAnalytics> | undefined;

/**
 * The analytics front, whose code (both reporters and the event table) is fetched on first use rather
 * than with the first screen. One shared promise keeps the events in the order they were tracked.
 */
export function loadAnalytics(): Promise<typeof TolvanAnalytics> {
  loading ??= import('./tolvan-analytics').then(
    (module) => module.TolvanAnalytics,
    (error: unknown) => {
      // A failed fetch is tried again by the next event.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
