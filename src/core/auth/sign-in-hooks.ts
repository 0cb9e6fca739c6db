import { guarded } from './sign-out-hooks';

const starters: { name: string; start: () => unknown }[] = [];

/**
 * Registers what a subsystem loads for a user who just signed in (a stored sign-in loads it at start-up
 * instead). Each start runs under its own guard and is not waited for.
 */
export function startAtSignIn(name: string, start: () => unknown): void {
  starters.push({ name, start });
}

/** Starts every registered load, in the order they were registered. */
export function runSignInStarters(): void {
  for (const { name, start } of starters) void guarded(name, start);
}
