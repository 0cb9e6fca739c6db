import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { TaskStatus, type Task } from '@/data/records/economy/task';
import { TaskApi } from '@/net/task/task-api';
import type { TaskType } from './task-type';

function signedInUserId(): string | null {
  return Global.profile?.appUserId ?? null;
}

/**
 * The signed-in user's daily tasks as the server last reported them, keyed by task id in the order first
 * seen. Progress from the rest of the app goes to the server here, and the task red dot follows the tasks.
 * A reply that arrives after the user changed is dropped, and sign-out forgets the tasks.
 */
export class DailyTaskManager {
  private static instance: DailyTaskManager | null = null;

  readonly tasks = new Map<string, Task>();

  static getInstance(): DailyTaskManager {
    return (DailyTaskManager.instance ??= new DailyTaskManager());
  }

  /** Forgets the manager (tests). */
  static resetForTests(): void {
    DailyTaskManager.instance = null;
  }

  /** Loads the day's tasks; tasks the reply no longer lists stay. Fails with "Failed to load task". */
  async initManifest(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    const tasks = await TaskApi.getTaskManifest();
    if (signedInUserId() !== userId) return;
    for (const task of tasks) this.store(task);
    this.checkClaimableTask();
  }

  /** Reports `count` steps of the held task of that type; without such a task nothing is sent. */
  async checkTaskFinish(type: TaskType, { count = 1 }: { count?: number } = {}): Promise<void> {
    logger.debug(`checkTaskFinish TaskType.${type}`);
    const userId = signedInUserId();
    const task = [...this.tasks.values()].find((entry) => entry.taskId === type);
    if (!task?.taskId || userId === null) return;
    const updated = await TaskApi.finishTask(task.taskId, count);
    if (signedInUserId() !== userId) return;
    this.store(updated);
    this.checkClaimableTask();
  }

  /**
   * Claims the reward of a held task: false, with nothing sent, when no task of that id is held; true once
   * the claim went through (the balance after it, when the reply holds one, is in the wallet). Fails with
   * "Failed to load task", leaving the task and the dot as they were.
   */
  async checkRewardClaim(taskId: string): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null || !this.tasks.has(taskId)) return false;
    const updated = await TaskApi.taskReward(taskId);
    if (signedInUserId() !== userId) return false;
    this.store(updated);
    this.checkClaimableTask();
    return true;
  }

  /** The coins a held task pays: its first "gold" award's count, 0 when there is none. */
  getTaskCoin(taskId: string): number {
    const award = this.tasks.get(taskId)?.awards?.find((entry) => entry.type === 'gold');
    return award?.count ?? 0;
  }

  /** Lights the task red dot while a held task has its reward to claim. */
  checkClaimableTask(): void {
    const claimable = [...this.tasks.values()].some((task) => {
      logger.debug(`task ${task.taskName ?? ''} status ${task.status ?? ''}`);
      return task.status === TaskStatus.claimable;
    });
    const notifier = mountedProviders()?.get('notificationNotifier');
    if (notifier) notifier.task = claimable;
  }

  /** Sign-out: the next user starts without the previous user's tasks. */
  clear(): void {
    this.tasks.clear();
    this.checkClaimableTask();
  }

  private store(task: Task): void {
    if (!task.taskId) throw new Error('A task without a task_id');
    this.tasks.set(task.taskId, task);
  }
}
