import { logger } from '@/core/logger/logger';

/**
 * Runs a load twice at once, first allowing a stored reply and then from the network, and hands each
 * result to `apply`. The replies may arrive in either order; once the network's result is applied a late
 * stored one is dropped, so the network's result is the one kept. A load that fails or gives nothing
 * changes nothing.
 */
export function loadStoredThenNetwork<T>(
  load: (requestCache: boolean) => Promise<T | undefined>,
  apply: (value: T) => void,
  what: string,
): void {
  let networkApplied = false;
  for (const requestCache of [true, false]) {
    load(requestCache).then(
      (value) => {
        if (value === undefined || (requestCache && networkApplied)) return;
        if (!requestCache) networkApplied = true;
        apply(value);
      },
      (error: unknown) => {
        logger.debug(`${what} could not be loaded: ${String(error)}`);
      },
    );
  }
}
