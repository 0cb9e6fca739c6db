/** The dialog's estimate never claims the take is done: it runs linearly to 90 % and waits there. */
const PROGRESS_END = 0.9;

/** The generation dialog's progress, 0 to 0.9, after `elapsedMs` of a take expected to last `durationMs`. */
export function generationProgress(elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return PROGRESS_END;
  return PROGRESS_END * Math.min(1, Math.max(0, elapsedMs / durationMs));
}

/** The percentage as the dialog writes it, with no decimals. */
export function progressPercent(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}
