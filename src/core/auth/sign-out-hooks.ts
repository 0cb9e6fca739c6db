import { logger } from '@/core/logger/logger';

/** A registered part of the sign-out; the returned function removes it again. */
type Unregister = () => void;

interface Hook {
  name: string;
  run: () => unknown;
}

const clearers: Hook[] = [];

/**
 * Registers what a subsystem keeps of the signed-in user in memory (a controller's lists, a cache), to be
 * emptied at every sign-out before the stored profile goes. Each clearing runs under its own guard.
 */
export function clearAtSignOut(name: string, clear: () => unknown): Unregister {
  const hook = { name, run: clear };
  clearers.push(hook);
  return () => {
    const index = clearers.indexOf(hook);
    if (index >= 0) clearers.splice(index, 1);
  };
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
