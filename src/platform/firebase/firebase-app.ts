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
 * The Firebase start-up step. Firebase is not part of this build yet, so the handle stays absent and
 * every Firebase-backed service stays off. Its layer will initialise the default application, pass the
 * installation id and messaging token to the native bridge, set Crashlytics collection and user, start
 * the push service in production, and only then make the handle present.
 */
export function initFirebase(): Promise<void> {
  return Promise.resolve();
}
