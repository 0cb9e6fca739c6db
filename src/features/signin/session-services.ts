/** Analytics event properties. */
export type EventProperties = Readonly<Record<string, string | number | boolean | null>>;

/** What the sign-in screens use of the session lifecycle: analytics and the resumption of a sign-in. */
export interface SessionServices {
  /** Records one analytics event; never fails. */
  eventTrack(name: string, properties?: EventProperties): void;
  /** Starts the services of the signed-in profile now held by `Global` (messaging, analytics). */
  signIn(): void;
}

const inactive: SessionServices = {
  eventTrack: () => undefined,
  signIn: () => undefined,
};

let bound: SessionServices = inactive;

/** The session services in use; inert until the session lifecycle binds its own. */
export function sessionServices(): SessionServices {
  return bound;
}

/** Binds the session lifecycle's services (start-up, tests); returns the previous binding's restore. */
export function bindSessionServices(next: Partial<SessionServices>): () => void {
  const previous = bound;
  bound = { ...bound, ...next };
  return () => {
    bound = previous;
  };
}
