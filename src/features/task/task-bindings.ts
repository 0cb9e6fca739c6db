import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { bindOnlineTaskReport } from '@/core/online-time/time-manager';
import { bindTaskProgress } from '@/net/task/task-progress';
import { DailyTaskManager } from './daily-task-manager';
import { TaskType } from './task-type';

/** The online minutes reported for every 300 counted seconds. */
const ONLINE_STEP = 5;

/** Connects the daily tasks to their reporters and to the session: loaded at sign-in, forgotten at sign-out. */
export function bindDailyTasks(): void {
  const manager = () => DailyTaskManager.getInstance();
  bindTaskProgress((task, count) => manager().checkTaskFinish(TaskType[task], { count }));
  bindOnlineTaskReport(() => manager().checkTaskFinish(TaskType.online, { count: ONLINE_STEP }));
  startAtSignIn('daily tasks', () => manager().initManifest());
  clearAtSignOut('daily tasks', () => {
    manager().clear();
  });
}
