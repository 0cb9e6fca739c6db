/** Reports a saved profile field ("c_profile_update"): the reply's code, the field, the new value. */
export type ProfileUpdateEvent = (error: unknown, type: string, info?: string) => void;

let report: ProfileUpdateEvent = () => undefined;

/** Binds the analytics event of profile changes (the analytics service binds its own). */
export function bindProfileUpdateEvent(event: ProfileUpdateEvent): void {
  report = event;
}

/** Sends the event; a failure while sending never reaches the caller. */
export function reportProfileUpdate(error: unknown, type: string, info: string): void {
  try {
    report(error, type, info);
  } catch {
    // Analytics never disturbs a profile change.
  }
}
