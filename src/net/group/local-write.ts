import { logger } from '@/core/logger/logger';

/**
 * Starts a write of the local copies after a successful reply, without waiting for it. A store that is
 * not open or fails loses only the local copy, so the failure is logged and never reaches the caller.
 */
export function startLocalWrite(write: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(write)
    .catch((error: unknown) => {
      logger.error(error);
    });
}
