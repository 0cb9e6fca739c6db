import { logger } from '@/core/logger/logger';

/** A registered part of the sign-out; the returned function removes it again. */
type Unregister = () => void;

interface Hook<T> {
  name: string;
  run: () => T;
}

const clearers: Hook<unknown>[] = [];
const enders: Hook<Promise<unknown>>[] = [];

function register<T>(hooks: Hook<T>[], hook: Hook<T>): Unregister {
  hooks.push(hook);
  return () => {
    const index = hooks.indexOf(hook);
    if (index >= 0) hooks.splice(index, 1);
  };
}

/**
 * Registers what a subsystem keeps of the signed-in user in memory (a controller's lists, a cache), to be
 * emptied at every sign-out before the stored profile goes. Each clearing runs under its own guard.
 */
export function clearAtSignOut(name: string, clear: () => unknown): Unregister {
  return register(clearers, { name, run: clear });
}

/**
 * Registers a session with an outside service (a sign-in provider) that the sign-out ends after the
 * messaging session, before the signed-out guide shows. Each runs under its own guard and is awaited.
 */
export function endAtSignOut(name: string, end: () => Promise<unknown>): Unregister {
  return register(enders, { name, run: end });
}

/** Runs one step; a failure is logged and the sign-out goes on. */
export async function guarded(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`Sign-out: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Runs every registered clearing, in the order they were registered. */
export async function runClearers(): Promise<void> {
  for (const hook of [...clearers]) await guarded(hook.name, hook.run);
}

/** Ends every registered outside session, in the order they were registered. */
export async function runEnders(): Promise<void> {
  for (const hook of [...enders]) await guarded(hook.name, hook.run);
}
