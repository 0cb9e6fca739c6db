import { logger } from '@/core/logger/logger';

/** Runs a load without waiting for it; a failed request leaves what it would set as it was, and is logged. */
export function settle(load: Promise<unknown>, what: string): void {
  load.catch((error: unknown) => {
    logger.error(`${what}: ${String(error)}`);
  });
}
