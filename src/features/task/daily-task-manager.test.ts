// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { Wallet } from '@/core/wallet/wallet';
import { logger } from '@/core/logger/logger';
import { bindOnlineTaskReport, TimeManager } from '@/core/online-time/time-manager';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import type { JsonValue } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { Task } from '@/data/records/economy/task';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { DailyTaskManager } from './daily-task-manager';
import { TaskType } from './task-type';

const session = standinSession();
let providers: AppProviders;

/**
 * The profile is set by hand because the manager takes the user id from Global.profile; without
 * one, loading, reporting and claiming all return before any request.
 */
async function signedIn(): Promise<string> {
  const user = await signIn(session);
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, id: user.appUserId };
  return user.appUserId;
}

/**
 * Changes the task on the server side only, so a test has to call it before initManifest for the
 * manager to see it.
 */
function setTask(userId: string, taskId: string, fields: Record<string, number>) {
  return fetch(`${session.url}/__standin/tasks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, taskId, ...fields }),
  });
}

/**
 * A function rather than a value, because beforeEach replaces the providers and the dot changes
 * within a test.
 */
const taskDot = () => providers.get('notificationNotifier').task;

beforeEach(async () => {
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  providers = new AppProviders({ prefs: await SharedPreferences.getInstance() });
  // The manager finds the notifier through the mounted providers; with none mounted it would skip
  // the dot.
  setMountedProviders(providers);
});
afterEach(async () => {
  // Unmounted before closing, so the manager can no longer reach providers that are shutting down.
  // The resets below matter because the manager is a singleton whose tasks would otherwise carry
  // over into the next test.
  setMountedProviders(undefined);
  await providers.close();
  DailyTaskManager.resetForTests();
  TimeManager.resetForTests();
  Global.resetForTests();
  Wallet.resetForTests();
  vi.useRealTimers();
});

describe('the daily task manager', () => {
  it('loads the day in the server order and lights the dot for the claimable sign-in reward', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    expect([...manager.tasks.keys()]).toEqual([
      'login',
      'online',
      'online_60',
      'online_90',
      'online_120',
      'square',
      'friend',
      'share_oc',
      'share_oc_video',
    ]);
    expect(taskDot()).toBe(true);
  });

  it('sends nothing before the list arrived, nor for a type it does not hold', async () => {
    await signedIn();
    // Nothing has been loaded, so the lookup by type finds no task and the method returns before
    // the request.
    await DailyTaskManager.getInstance().checkTaskFinish(TaskType.friend);
    expect(await session.received('/api/task/do')).toEqual([]);
  });

  it('reports a step, keeps the reply and puts the dot out when nothing is left to claim', async () => {
    const userId = await signedIn();
    // With the sign-in reward already claimed (20), the dot starts out dark, and its lighting
    // below can only come from the friend task reaching 10.
    await setTask(userId, 'login', { status: 20 });
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    expect(taskDot()).toBe(false);
    await manager.checkTaskFinish(TaskType.friend);
    expect(manager.tasks.get('friend')).toMatchObject({ status: 10, current: 1 });
    expect(taskDot()).toBe(true);
    const [sent] = await session.received('/api/task/do');
    expect(sent?.url).toBe('/api/task/do?task_type=friend&count=1');
  });

  it('keeps a task the list no longer holds, and forgets all at sign-out', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    // The next list holds only the login task. Storing it overwrites that entry and removes none,
    // so the size stays 9.
    await session.arm({
      path: '/api/task/list',
      body: { code: 200, data: { tasks: [{ task_id: 'login', status: 20 }] } },
    });
    await manager.initManifest();
    expect(manager.tasks.size).toBe(9);
    expect(manager.tasks.get('login')?.status).toBe(20);
    manager.clear();
    expect([manager.tasks.size, taskDot()]).toEqual([0, false]);
  });

  it('keeps its tasks when the list fails, and drops a list that arrives for a user who left', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await session.arm({ path: '/api/task/list', body: { code: 500, msg: 'boom', data: null } });
    await expect(manager.initManifest()).rejects.toThrow('Failed to load task');
    // The call runs up to its first await before the next line, so it has already noted the user
    // when the profile is removed. Removing the profile first would make it return without a
    // request, and no late reply would be tested.
    const loading = manager.initManifest();
    Global.profile = null;
    await loading;
    expect(manager.tasks.size).toBe(0);
  });

  it('reports ten counted ticks of online time as one online step of 5', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    // Bound before the clock starts, with the same count of 5 that the app's own binding uses.
    bindOnlineTaskReport(() => manager.checkTaskFinish(TaskType.online, { count: 5 }));
    // From noon today, so the five counted minutes never cross midnight, whenever the test runs.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    // Only the interval functions and Date are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: noon });
    await TimeManager.initOnlineTime();
    // 300,000 ms is five minutes, which makes the ten ticks 30 seconds apart.
    await vi.advanceTimersByTimeAsync(300_000);
    vi.useRealTimers();
    // The report makes a request of its own that may still be under way when the clock stops, so
    // the stored reply is polled for.
    await vi.waitFor(() => {
      expect(manager.tasks.get('online')?.current).toBe(5);
    });
    const sent = await session.received('/api/task/do');
    expect(sent.map((request) => request.url)).toEqual(['/api/task/do?task_type=online&count=5']);
  });
});

describe('claiming a reward', () => {
  it('sends nothing and answers false for a task it does not hold', async () => {
    await signedIn();
    await expect(DailyTaskManager.getInstance().checkRewardClaim('login')).resolves.toBe(false);
    expect(await session.received('/api/task/finish')).toEqual([]);
  });

  it('pays into the wallet, stores the claimed task and puts the dot out', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    // In the expected values below, the first 20 is the claimed status and the second the gold
    // balance. The dot goes out because login was the only claimable task.
    await expect(manager.checkRewardClaim('login')).resolves.toBe(true);
    expect([manager.tasks.get('login')?.status, Wallet.getInstance().gold, taskDot()]).toEqual([
      20,
      20,
      false,
    ]);
  });

  it('keeps the wallet for a claim without a balance, and still stores the task and answers true', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    // A starting balance other than 0 shows whether a reply without a balance overwrites the
    // wallet.
    Wallet.getInstance().coins = 7;
    await session.arm({
      path: '/api/task/finish',
      body: { code: 200, data: { task: { task_id: 'login', status: 20 } } },
    });
    await expect(manager.checkRewardClaim('login')).resolves.toBe(true);
    expect([manager.tasks.get('login')?.status, Wallet.getInstance().gold]).toEqual([20, 7]);
  });

  it('fails on a refused claim and keeps the task claimable', async () => {
    await signedIn();
    const manager = DailyTaskManager.getInstance();
    await manager.initManifest();
    // The failure is thrown before anything is stored, which is why the status stays at 10 and the
    // dot stays lit.
    await session.arm({ path: '/api/task/finish', body: { code: 500, msg: 'boom', data: null } });
    await expect(manager.checkRewardClaim('login')).rejects.toThrow('Failed to load task');
    expect([manager.tasks.get('login')?.status, taskDot()]).toEqual([10, true]);
  });
});

describe('the coins of a task', () => {
  // Undefined leaves the awards key out of the JSON altogether. In the table below, null means
  // something else: no task is stored at all.
  const withAwards = (awards: JsonValue | undefined) => {
    const decoded = Task.fromJson(
      awards === undefined ? { task_id: 'share_oc' } : { task_id: 'share_oc', awards },
    );
    // Stops on a record that does not decode, and narrows the result so that its value can be
    // read.
    if (!decoded.ok) throw new Error(decoded.error);
    return decoded.value;
  };

  it.each([
    ['an id it does not hold', null, 0],
    ['no award list', undefined, 0],
    ['no "gold" award', [{ type: 'point', count: 5 }], 0],
    ['a "gold" award without a count', [{ type: 'gold' }], 0],
    [
      'two "gold" awards',
      [
        { type: 'point', count: 5 },
        { type: 'gold', count: 15 },
        { type: 'gold', count: 30 },
      ],
      15,
    ],
  ])('is 0 or the first gold count for %s', (_case, awards, coins) => {
    const manager = DailyTaskManager.getInstance();
    // The map is filled directly, since getTaskCoin only reads it and needs neither a user nor a
    // request. With two gold awards of 15 and 30 the first match counts, so the answer is 15 and
    // not 45.
    if (awards !== null) manager.tasks.set('share_oc', withAwards(awards));
    expect(manager.getTaskCoin('share_oc')).toBe(coins);
  });
});
