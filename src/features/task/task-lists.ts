import { logger } from '@/core/logger/logger';
import { TaskStatus, type Task } from '@/data/records/economy/task';

/** Where a chest is: not reached yet, its reward to claim, claimed. */
export const ChestStatus = { locked: 'locked', available: 'available', opened: 'opened' } as const;
export type ChestStatus = (typeof ChestStatus)[keyof typeof ChestStatus];

/** One online-time task, shown as a chest on the bar. */
export interface Chest {
  taskId: string;
  /** The minutes and "min". */
  label: string;
  minutes: number;
  /** What it showed when its task's status was last known; a new chest is locked. */
  status: ChestStatus;
}

/** What the task page shows of the held tasks. */
export interface TaskLists {
  /** The rows: every task but the online-time ones, in the held order. */
  tasks: Task[];
  /** The chests, by ascending minutes. */
  chests: Chest[];
  /** Rows done, with the reward claimed or not. */
  completedCount: number;
}

/** An online-time task: its id contains "online". */
export function isOnlineTask(task: Task): boolean {
  return task.taskId?.includes('online') ?? false;
}

/** Splits the held tasks into rows and chests; an online-time task without its minutes is left out. */
export function taskLists(held: Iterable<Task>): TaskLists {
  const tasks: Task[] = [];
  const chests: Chest[] = [];
  for (const task of held) {
    if (!isOnlineTask(task)) tasks.push(task);
    else if (task.times === null) logger.error(`The online task ${task.taskId ?? ''} has no minutes`);
    else
      chests.push({
        taskId: task.taskId ?? '',
        label: `${task.times}min`,
        minutes: task.times,
        status: ChestStatus.locked,
      });
  }
  chests.sort((a, b) => a.minutes - b.minutes);
  const completedCount = tasks.filter((task) => (task.status ?? 0) > 0).length;
  return { tasks, chests, completedCount };
}

/** A chest's status from its held task; an unknown status keeps `previous`. */
export function chestStatusOf(task: Task | undefined, previous: ChestStatus): ChestStatus {
  if (task?.status === TaskStatus.notDone) return ChestStatus.locked;
  if (task?.status === TaskStatus.claimable) return ChestStatus.available;
  if (task?.status === TaskStatus.claimed) return ChestStatus.opened;
  return previous;
}

/** The minutes online today: the progress of the last online-time task that has any. */
export function currentMinutes(held: Iterable<Task>): number {
  let minutes = 0;
  for (const task of held) if (isOnlineTask(task) && (task.current ?? 0) > 0) minutes = task.current ?? 0;
  return minutes;
}
