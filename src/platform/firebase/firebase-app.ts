import { logger } from '@/core/logger/logger';

/** The crash reporter of the Firebase application. */
export interface Crashlytics {
  /** Records an error with its stack; `fatal` false reports it as handled. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): void;
}

/** The process-wide Firebase handle, as the services that test it use it. */
export interface FirebaseApp {
  readonly crashlytics: Crashlytics;
}

let app: FirebaseApp | null = null;

/** The Firebase handle: null until the Firebase start-up step has finished, then present for good. */
export function firebaseApp(): FirebaseApp | null {
  return app;
}

/** Makes the handle present (the Firebase start-up step, and tests); null takes it away again. */
export function setFirebaseApp(next: FirebaseApp | null): void {
  app = next;
}

/**
 * Crash records go to the app's log until a crash-report service is part of the build; each names the
 * user it was recorded for.
 */
export class LogCrashlytics implements Crashlytics {
  private collecting = true;
  private userId = '';

  setCrashlyticsCollectionEnabled(enabled: boolean): void {
    this.collecting = enabled;
  }

  setUserIdentifier(userId: string): void {
    this.userId = userId;
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    { fatal, reason }: { fatal: boolean; reason?: string },
  ) {
    if (!this.collecting) return;
    logger.error(
      `crash record${fatal ? ' (fatal)' : ''}${reason ? ` ${reason}` : ''} (user ${this.userId}): ${String(error)}\n${stack ?? ''}`,
    );
  }
}
