// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Wallet } from '@/core/wallet/wallet';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { TaskApi } from './task-api';

/**
 * The session's hooks are registered here, ahead of this file's own. They set the token back to
 * null before every test, so a test signs in before it calls TaskApi.
 */
const session = standinSession();

/**
 * Pairs of event name and properties, in the order they were tracked.
 */
let events: unknown[] = [];

beforeEach(() => {
  events = [];
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation((name, options) => {
    events.push([name, options?.properties]);
  });
});
// The wallet is a singleton that outlives a test. The balances expected below, such as 20 after
// one claim, hold only when it starts at 0.
afterEach(() => {
  Wallet.resetForTests();
});

/** The coins the wallet emits, read after the delivery. */
function emitted(): number[] {
  // The returned array is still empty and fills as the wallet emits, so call this before the claim
  // and read it afterwards.
  const values: number[] = [];
  Wallet.getInstance().coinStream.listen((value) => values.push(value));
  return values;
}

async function standinTasks(
  appUserId: string,
): Promise<{ task_id: string; status: number; current: number }[]> {
  const response = await fetch(`${session.url}/__standin/tasks?userId=${appUserId}`);
  return (await response.json()) as { task_id: string; status: number; current: number }[];
}

describe('the daily task list and progress', () => {
  it('lists the day of a new user, with the sign-in reward ready to claim', async () => {
    await signIn(session);
    const tasks = await TaskApi.getTaskManifest();
    expect(tasks.map((task) => [task.taskId, task.status])).toContainEqual(['login', 10]);
    expect(tasks.find((task) => task.taskId === 'online')).toMatchObject({
      times: 30,
      current: 0,
      status: 0,
    });
  });

  // The last column is either the list to resolve with or, as a string, the error message to fail
  // with. A reply without "tasks" counts as an empty day, not as a failure.
  it.each([
    ['no "tasks"', { code: 200, data: {} }, []],
    ['another code', { code: 500, msg: 'boom', data: null }, 'Failed to load task'],
    ['a task that cannot be read', { code: 200, data: { tasks: [{ status: '10' }] } }, 'Failed to load task'],
  ])('with a reply of %s', async (_name, body, expected) => {
    await signIn(session);
    await session.arm({ path: '/api/task/list', body });
    const outcome = TaskApi.getTaskManifest();
    if (typeof expected === 'string') await expect(outcome).rejects.toThrow(expected);
    else await expect(outcome).resolves.toEqual(expected);
  });

  it('reports steps as text and credits one online step of 5 in 300 s', async () => {
    const user = await signIn(session);
    await expect(TaskApi.finishTask('online', 5)).resolves.toMatchObject({ taskId: 'online', current: 5 });
    const [sent] = await session.received('/api/task/do');
    // The query carries the count as text, while the event below keeps the number 5.
    expect(sent?.url).toBe('/api/task/do?task_type=online&count=5');
    await expect(TaskApi.finishTask('online', 5)).rejects.toThrow('Failed to load task');
    await expect(TaskApi.finishTask('online', 6)).rejects.toThrow('Failed to load task');
    // The refused 5 and 6 added nothing: the count is still 5, not 10 or 16.
    expect((await standinTasks(user.appUserId)).find((task) => task.task_id === 'online')?.current).toBe(5);
    // Index 0 picks the credited report, because the event is tracked before the request goes out
    // and refused reports leave one too.
    expect(events[0]).toEqual(['task_try_do', { task_type: 'online', count: 5 }]);
  });

  it('makes a task claimable once its steps are done', async () => {
    await signIn(session);
    await expect(TaskApi.finishTask('friend', 1)).resolves.toMatchObject({ status: 10, current: 1 });
  });
});

describe('claiming a reward', () => {
  it('pays once, into the wallet, and only for a task in status 10', async () => {
    const user = await signIn(session);
    const coins = emitted();
    await expect(TaskApi.taskReward('login')).resolves.toMatchObject({ taskId: 'login', status: 20 });
    expect(Wallet.getInstance().gold).toBe(20);
    await expect(TaskApi.taskReward('login')).rejects.toThrow('Failed to load task');
    // The new user's "square" task has no finished steps, so it is not in status 10.
    await expect(TaskApi.taskReward('square')).rejects.toThrow('Failed to load task');
    const wallet = (await (
      await fetch(`${session.url}/__standin/wallet?userId=${user.appUserId}`)
    ).json()) as {
      coins: number;
    };
    expect(wallet.coins).toBe(20);
    // Three claims, one emission: the two refused ones published nothing.
    expect(coins).toEqual([20]);
    expect(events[0]).toEqual(['task_try_finish', { task_type: 'login' }]);
  });

  // The columns after the data are the wallet's final balance and what it emitted during the
  // claim.
  it.each([
    ['the balance after it', { task: { task_id: 'login' }, left: { gold: 120 } }, 120, [120]],
    ['no "left"', { task: { task_id: 'login' } }, 7, []],
    ['a null balance', { task: { task_id: 'login' }, left: { gold: null } }, 7, []],
  ])('with a reply holding %s', async (_name, data, gold, published) => {
    await signIn(session);
    // Starting from 7 tells an untouched wallet apart from one that was set to 0.
    Wallet.getInstance().coins = 7;
    // Lets the emission of 7 pass before the listener attaches, so the list holds only what the
    // claim emits.
    await Promise.resolve();
    const coins = emitted();
    await session.arm({ path: '/api/task/finish', body: { code: 200, data } });
    await expect(TaskApi.taskReward('login')).resolves.toMatchObject({ taskId: 'login' });
    expect(Wallet.getInstance().gold).toBe(gold);
    expect(coins).toEqual(published);
  });

  // Both replies name a balance of 120, yet neither may reach the wallet: the code has to be
  // exactly 200, and the balance is checked before it is stored.
  it.each([
    ['a balance that is a text', { code: 200, data: { task: { task_id: 'login' }, left: { gold: '120' } } }],
    ['another code', { code: 201, data: { task: { task_id: 'login' }, left: { gold: 120 } } }],
  ])('fails on %s and leaves the wallet alone', async (_name, body) => {
    await signIn(session);
    await session.arm({ path: '/api/task/finish', body });
    await expect(TaskApi.taskReward('login')).rejects.toThrow('Failed to load task');
    expect(Wallet.getInstance().gold).toBe(0);
  });
});
