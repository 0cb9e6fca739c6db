import { list, nested, strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One reward of a task: its currency or item, and the amount. */
export interface Awards {
  type: string | null;
  count: number | null;
}

export const Awards = defineRecord<Awards>('Awards', {
  type: field('type', strictText),
  count: field('count', strictInt),
});

/** A task's state: not done, done with its reward to claim, reward claimed. */
export const TaskStatus = { notDone: 0, claimable: 10, claimed: 20 } as const;

/** One daily task of the signed-in user; `taskId` is the name of its task type. */
export interface Task {
  userId: string | null;
  taskId: string | null;
  taskName: string | null;
  /** Steps needed. */
  times: number | null;
  status: number | null;
  /** Steps done so far. */
  current: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  awards: Awards[] | null;
}

export const Task = defineRecord<Task>('Task', {
  userId: field('user_id', strictText),
  taskId: field('task_id', strictText),
  taskName: field('task_name', strictText),
  times: field('times', strictInt),
  status: field('status', strictInt),
  current: field('current', strictInt),
  createdAt: field('createdAt', strictText),
  updatedAt: field('updatedAt', strictText),
  awards: field('awards', list(nested(Awards)), { write: 'whenSet' }),
});
