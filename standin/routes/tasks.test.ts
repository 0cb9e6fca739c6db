// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

/**
 * One client serves all the cases below, so they keep apart by their users and not by a fresh
 * server.
 */
const standin = standinClient();

/**
 * Creates a new user on each call, so progress, claims and bills of one case cannot show up in
 * another.
 */
async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/**
 * Reduces the tasks to id, progress and status, in the order of the reply. The cases compare whole
 * arrays, so that order is part of what they check.
 */
async function onlineTasks(token: string) {
  const { reply } = await standin.call('POST', '/api/task/list', { token });
  const tasks = (reply as { data: { tasks: { task_id: string; current: number; status: number }[] } }).data
    .tasks;
  return tasks
    .filter((task) => task.task_id.includes('online'))
    .map((task) => [task.task_id, task.current, task.status]);
}

describe('the online-time tasks', () => {
  // The seeded 55 and the reported 5 make 60 minutes. The first chest is held at its own 30, the
  // second is done at exactly 60, and the last two stay open at 60.
  it('move together with a report of "online", each done at its own times', async () => {
    const user = await signedIn();
    // Seeding the minutes directly avoids eleven real reports, which would have to be 300 s apart.
    await standin.call('POST', '/__standin/tasks', {
      json: { userId: user.appUserId, taskId: 'online', current: 55 },
    });
    // This is the user's first report, so the interval between reports cannot refuse it.
    await standin.call('GET', '/api/task/do?task_type=online&count=5', { token: user.token });
    expect(await onlineTasks(user.token)).toEqual([
      ['online', 30, 10],
      ['online_60', 60, 10],
      ['online_90', 60, 0],
      ['online_120', 60, 0],
    ]);
  });

  // Status 20 is a claimed chest. The later 45 minutes pass its 30, yet it must not fall back to
  // 10, which would let it be claimed again.
  it('are all set by the test route, which leaves a claimed chest claimed', async () => {
    const user = await signedIn();
    await standin.call('POST', '/__standin/tasks', {
      json: { userId: user.appUserId, taskId: 'online', status: 20 },
    });
    await standin.call('POST', '/__standin/tasks', {
      json: { userId: user.appUserId, taskId: 'online', current: 45 },
    });
    expect(await onlineTasks(user.token)).toEqual([
      ['online', 30, 20],
      ['online_60', 45, 0],
      ['online_90', 45, 0],
      ['online_120', 45, 0],
    ]);
  });
});

describe('the test bill rows', () => {
  it('are served newest first, with or without a balance, and refused without an amount', async () => {
    const user = await signedIn();
    // The older row (1000) is sent first, so the newest-first order below has to come from sorting
    // by time.
    const added = await standin.call('POST', '/__standin/bills', {
      json: {
        userId: user.appUserId,
        rows: [
          { cost_type: 'task', msg: 'Old', gold: 5, left: 5, at: 1000 },
          { cost_type: 'buy', peer: { name: 'Bram' }, child_type: 'rose', gold: -5, at: 2000 },
        ],
      },
    });
    expect(added.status).toBe(200);
    const refused = await standin.call('POST', '/__standin/bills', {
      json: { userId: user.appUserId, rows: [{ cost_type: 'task' }] },
    });
    expect(refused.status).toBe(400);
    const { reply } = await standin.call('GET', '/api/currency/cost/history?skip=0&limit=20', {
      token: user.token,
    });
    const histories = (reply as { data: { histories: Record<string, unknown>[] } }).data.histories;
    expect(histories).toMatchObject([
      { cost_type: 'buy', gold: -5, peer: { name: 'Bram' }, createdAt: new Date(2000).toISOString() },
      { cost_type: 'task', msg: 'Old', gold: 5, left: { gold: 5 } },
    ]);
    // Needs its own check, since toMatchObject passes over extra fields and would not notice a
    // balance on the row.
    expect(histories[0]).not.toHaveProperty('left');
  });
});
