/** Reports progress of the daily friend task (the task manager binds its own; nothing until then). */
let reportFriendTask: () => unknown = () => undefined;

export function bindFriendTaskProgress(report: () => unknown): void {
  reportFriendTask = report;
}

/** Started, not awaited; its failure never reaches the friend request. */
export function startFriendTaskProgress(): void {
  try {
    const outcome = reportFriendTask();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The task report is a side effect of the request, never a reason to stop it.
  }
}
