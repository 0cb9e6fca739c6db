import { intField } from '../accounts/request-fields.ts';
import { pageOf } from '../worlds/world-json.ts';

const MAX_PAGE = 200;

/** A page of the items as the service pages lists: "current" from 1, "size" up to 200. */
export function pageFromQuery<T>(items: readonly T[], query: Record<string, unknown>, defaultSize: number) {
  const current = Math.max(1, intField(query, 'current') ?? 1);
  const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'size') ?? defaultSize));
  return pageOf(items, current, size);
}
