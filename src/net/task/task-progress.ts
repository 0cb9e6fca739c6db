/** The daily tasks that server calls advance: friend requests and likes on the square. */
export type ProgressTask = 'friend' | 'square';

type Report = (task: ProgressTask, count: number) => unknown;

/** The task manager binds its own report; until then nothing is reported. */
let report: Report = () => undefined;

export function bindTaskProgress(reportTask: Report): void {
  report = reportTask;
}

/** Started, not awaited; its failure never reaches the call that made the progress. */
export function startTaskProgress(task: ProgressTask, count = 1): void {
  try {
    const outcome = report(task, count);
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The task report is a side effect of the call, never a reason to stop it.
  }
}
