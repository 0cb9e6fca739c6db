import type { AccountStore } from './store.ts';
import { DAY_MS, accountSettings } from './settings.ts';

/**
 * Counts one use of a daily allowance (the key names what and whose: "mail|<address>", "lookup|<client>");
 * false once the day's limit is passed. A new day starts every count afresh.
 */
export function withinDailyLimit(
  store: AccountStore,
  key: string,
  { limit = accountSettings.dailyMailLimit, now = Date.now() }: { limit?: number; now?: number } = {},
): boolean {
  const day = Math.floor(now / DAY_MS);
  if (store.dailyCounts.day !== day) store.dailyCounts = { day, counts: new Map() };
  const count = (store.dailyCounts.counts.get(key) ?? 0) + 1;
  store.dailyCounts.counts.set(key, count);
  return count <= limit;
}
