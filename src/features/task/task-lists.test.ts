/*
 * Checks the functions behind the task page on small hand-made tasks: the split into rows and
 * chests, the minutes read for the bar, and the look a chest takes from its task's status. Each
 * case spells out just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '@/data/records/economy/task';
import { ChestStatus, chestStatusOf, currentMinutes, taskLists } from './task-lists';

function task(fields: Partial<Task>): Task {
  return { ...Task.create(), ...fields };
}

describe('the task page lists', () => {
  it('makes chests of the online tasks by ascending minutes and rows of the rest', () => {
    const lists = taskLists([
      task({ taskId: 'online_60', times: 60 }),
      task({ taskId: 'square', status: 20 }),
      task({ taskId: 'online', times: 30 }),
      task({ taskId: 'friend', status: 0 }),
      task({ taskId: 'share_oc', status: 10 }),
    ]);
    expect(lists.chests.map((chest) => [chest.taskId, chest.label])).toEqual([
      ['online', '30min'],
      ['online_60', '60min'],
    ]);
    expect(lists.tasks.map((row) => row.taskId)).toEqual(['square', 'friend', 'share_oc']);
    // Statuses 20 and 10 count as done and `friend` with 0 does not; online tasks are counted
    // nowhere.
    expect(lists.completedCount).toBe(2);
  });

  // The last one wins, not the highest: 45 replaces 30, then 0 is skipped as no progress, and
  // `square` is not an online task.
  it('reads the minutes from the last online task with progress', () => {
    expect(
      currentMinutes([
        task({ taskId: 'online', current: 30 }),
        task({ taskId: 'online_60', current: 45 }),
        task({ taskId: 'online_90', current: 0 }),
        task({ taskId: 'square', current: 1 }),
      ]),
    ).toBe(45);
    expect(currentMinutes([])).toBe(0);
  });

  it.each([
    [0, ChestStatus.locked],
    [10, ChestStatus.available],
    [20, ChestStatus.opened],
    [5, ChestStatus.available],
  ])('gives a chest of status %i the look %s', (status, look) => {
    // Status 5 matches no known status, so the row gets back the `available` passed in as the
    // previous look.
    expect(chestStatusOf(task({ status }), ChestStatus.available)).toBe(look);
  });
});
