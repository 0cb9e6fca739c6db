import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { logger, printedMessage } from '@/core/logger/logger';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { bindOnlineTaskReport } from '@/core/online-time/time-manager';
import { bindTaskProgress } from '@/net/task/task-progress';
import { TaskType } from './task-type';

/** The online minutes reported for every 300 counted seconds. */
const ONLINE_STEP = 5;

/** Connects the daily tasks to their reporters and to the session: loaded at sign-in, forgotten at sign-out. */
export function bindDailyTasks(): void {
  // The manager's code (and the task requests) is fetched with the first task event, not with the first screen.
  const manager = () =>
    import('./daily-task-manager').then(({ DailyTaskManager }) => DailyTaskManager.getInstance());
  bindTaskProgress((task, count) =>
    manager()
      .then((tasks) => tasks.checkTaskFinish(TaskType[task], { count }))
      .catch((error: unknown) => {
        logger.error(`The ${task} task report failed: ${printedMessage(error)}`);
      }),
  );
  bindOnlineTaskReport(() =>
    manager().then((tasks) => tasks.checkTaskFinish(TaskType.online, { count: ONLINE_STEP })),
  );
  startAtSignIn('daily tasks', () => manager().then((tasks) => tasks.initManifest()));
  clearAtSignOut('daily tasks', () =>
    manager().then((tasks) => {
      tasks.clear();
    }),
  );
}
