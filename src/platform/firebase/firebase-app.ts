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

/** Crash records go to the app's log until a crash-report service is part of the build. */
const logCrashlytics: Crashlytics = {
  recordError(error, stack, { fatal, reason }) {
    logger.error(
      `crash record${fatal ? ' (fatal)' : ''}${reason ? ` ${reason}` : ''}: ${String(error)}\n${stack ?? ''}`,
    );
  },
};

/**
 * The Firebase start-up step: makes the handle present, so that the services built on our own Firebase
 * layers (provider sign-in) run. The installation id, the messaging token and the push service are not
 * part of this build yet; their layers add their steps here, before the handle is made present.
 */
export function initFirebase(): Promise<void> {
  setFirebaseApp({ crashlytics: logCrashlytics });
  return Promise.resolve();
}
