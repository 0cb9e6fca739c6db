import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { asMap, bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import {
  economyStore,
  nextEconomyId,
  type BillEntry,
  popularityOf,
  type CostRule,
  ONLINE_TASK,
  tasksMovedBy,
  tasksOf,
  TASK_CLAIMABLE,
  TASK_CLAIMED,
  TASK_NOT_DONE,
} from '../economy/store.ts';

const TASK_STATES: readonly number[] = [TASK_NOT_DONE, TASK_CLAIMABLE, TASK_CLAIMED];

/**
 * Test-only routes of the coin economy: POST /__standin/wallet {userId, coins?, popular?} sets a user's
 * coins and popularity (GET with ?userId= reads them); POST /__standin/tasks {userId, taskId, status?,
 * current?} sets one of the user's tasks of today ("online" with only `current` sets every online-time task
 * and its status), and GET with ?userId= lists them; POST
 * /__standin/cost-config {userId, rules} gives one user their own cost rules (a list of rule objects); POST
 * /__standin/bills {userId, rows: [{cost_type, msg?, child_type?, peer?, gold, left?, at?}]} adds bill rows,
 * `left` being the balance after the row and `at` its time (ms; now, in the given order, when absent).
 */
export function registerEconomyTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    const walletOf = (userId: string) => {
      const account = accountById(accountStore(ctx), userId);
      return account ? { coins: account.coin, popular: popularityOf(economyStore(ctx), userId) } : null;
    };

    scope.get('/__standin/wallet', (request, reply) => {
      const wallet = walletOf(textField(queryOf(request), 'userId') ?? '');
      return wallet ?? reply.code(404).send({ error: 'no such user' });
    });

    scope.post('/__standin/wallet', (request, reply) => {
      const body = bodyOf(request);
      const userId = textField(body, 'userId') ?? '';
      const account = accountById(accountStore(ctx), userId);
      if (!account) return reply.code(404).send({ error: 'no such user' });
      const coins = intField(body, 'coins');
      const popular = intField(body, 'popular');
      if (coins !== null) account.coin = coins;
      if (popular !== null) economyStore(ctx).popularity.set(userId, popular);
      return walletOf(userId);
    });

    scope.get('/__standin/tasks', (request) =>
      tasksOf(economyStore(ctx), textField(queryOf(request), 'userId') ?? ''),
    );

    scope.post('/__standin/tasks', (request, reply) => {
      const body = bodyOf(request);
      const userId = textField(body, 'userId') ?? '';
      if (!accountById(accountStore(ctx), userId)) return reply.code(404).send({ error: 'no such user' });
      const tasks = tasksMovedBy(tasksOf(economyStore(ctx), userId), textField(body, 'taskId'));
      const [task] = tasks;
      if (!task) return reply.code(404).send({ error: 'no such task' });
      const status = intField(body, 'status');
      const current = intField(body, 'current');
      if (status !== null && !TASK_STATES.includes(status))
        return reply.code(400).send({ error: 'bad status' });
      if (status !== null) task.status = status;
      if (current !== null && status === null && task.task_id === ONLINE_TASK) {
        // The minutes online today, for every chest: each is claimable from its own times on.
        for (const chest of tasks) {
          chest.current = Math.min(chest.times, current);
          if (chest.status !== TASK_CLAIMED)
            chest.status = current >= chest.times ? TASK_CLAIMABLE : TASK_NOT_DONE;
        }
      } else if (current !== null) task.current = current;
      return task;
    });

    scope.post('/__standin/bills', (request, reply) => {
      const body = bodyOf(request);
      const userId = textField(body, 'userId') ?? '';
      if (!accountById(accountStore(ctx), userId)) return reply.code(404).send({ error: 'no such user' });
      if (!Array.isArray(body.rows)) return reply.code(400).send({ error: 'bad rows' });
      const store = economyStore(ctx);
      const now = Date.now();
      const rows = body.rows.map((given: unknown, index) =>
        billRow(store, userId, asMap(given), now + index),
      );
      if (rows.includes(null)) return reply.code(400).send({ error: 'bad rows' });
      store.bills.push(...(rows as BillEntry[]));
      return { added: rows.length };
    });

    scope.post('/__standin/cost-config', (request, reply) => {
      const body = bodyOf(request);
      const userId = textField(body, 'userId') ?? '';
      if (!accountById(accountStore(ctx), userId)) return reply.code(404).send({ error: 'no such user' });
      const rules = body.rules;
      if (!Array.isArray(rules) || !rules.every(isCostRule))
        return reply.code(400).send({ error: 'bad rules' });
      economyStore(ctx).userCostConfigs.set(userId, rules);
      return { rules };
    });
  });
}

function isCostRule(rule: unknown): rule is CostRule {
  return (
    typeof rule === 'object' &&
    rule !== null &&
    !Array.isArray(rule) &&
    typeof (rule as { type?: unknown }).type === 'string'
  );
}

/** A test bill row of the user, or null when it lacks its cost type or a numeric amount. */
function billRow(
  store: Parameters<typeof nextEconomyId>[0],
  userId: string,
  row: Record<string, unknown>,
  defaultAt: number,
): BillEntry | null {
  const costType = textField(row, 'cost_type');
  if (costType === null || typeof row.gold !== 'number' || !Number.isFinite(row.gold)) return null;
  const peer = asMap(row.peer);
  const peerName = textField(peer, 'name');
  const left = intField(row, 'left');
  return {
    _id: nextEconomyId(store, 'bill'),
    user_id: userId,
    cost_type: costType,
    child_type: textField(row, 'child_type') ?? '',
    target_type: costType,
    gold: row.gold,
    dim: 0,
    ...(left === null ? {} : { left: { gold: left, dim: 0 } }),
    ...(peerName === null ? {} : { peer: { id: textField(peer, 'id') ?? '', name: peerName } }),
    msg: textField(row, 'msg') ?? '',
    at: intField(row, 'at') ?? defaultAt,
  };
}
