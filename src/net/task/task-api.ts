import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Wallet } from '@/core/wallet/wallet';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { Task } from '@/data/records/economy/task';
import { ApiException } from '@/net/http/api-exception';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';

const client = () => NodeTolvanHttpClient.getInstance();

function failedToLoad(): ApiException {
  return new ApiException('Failed to load task');
}

function taskOf(value: JsonValue | undefined): Task {
  const decoded = Task.fromJson(value);
  if (!decoded.ok) throw failedToLoad();
  return decoded.value;
}

/** "data" of a reply with code 200; any other code fails the call. */
function successData(reply: JsonMap): JsonMap | null {
  if (reply.code !== 200) throw failedToLoad();
  return isJsonMap(reply.data) ? reply.data : null;
}

/**
 * The balance after a claim, when the reply holds one: absent parts leave the wallet alone, a balance that
 * is no exact integer fails the call.
 */
function balanceAfterClaim(data: JsonMap | null): number | null {
  const left = data?.left;
  if (!isJsonMap(left) || left.gold === null || left.gold === undefined) return null;
  const gold = exactInteger(left.gold);
  if (gold === null) throw failedToLoad();
  return gold;
}

/** The daily tasks: the list, reporting progress, claiming a reward. Each fails with "Failed to load task". */
export const TaskApi = {
  async getTaskManifest(): Promise<Task[]> {
    const data = successData(await client().post('/api/task/list'));
    const tasks = data?.tasks;
    return Array.isArray(tasks) ? tasks.map(taskOf) : [];
  },

  /** Reports `count` steps of the task; answers the task as the server now holds it. */
  async finishTask(taskType: string, count: number): Promise<Task> {
    TolvanAnalytics.eventTrack('task_try_do', { properties: { task_type: taskType, count } });
    const reply = await client().get('/api/task/do', {
      params: { task_type: taskType, count: String(count) },
    });
    return taskOf(successData(reply) ?? undefined);
  },

  /** Claims the task's reward; the balance after it, when the reply holds one, goes to the wallet. */
  async taskReward(taskType: string): Promise<Task> {
    TolvanAnalytics.eventTrack('task_try_finish', { properties: { task_type: taskType } });
    const data = successData(await client().get('/api/task/finish', { params: { task_type: taskType } }));
    const gold = balanceAfterClaim(data);
    if (gold !== null) Wallet.getInstance().coins = gold;
    return taskOf(data?.task);
  },
};
