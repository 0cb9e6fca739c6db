import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import {
  economyStore,
  popularityOf,
  type CostRule,
  tasksOf,
  TASK_CLAIMABLE,
  TASK_CLAIMED,
  TASK_NOT_DONE,
} from '../economy/store.ts';

const TASK_STATES: readonly number[] = [TASK_NOT_DONE, TASK_CLAIMABLE, TASK_CLAIMED];

/**
 * Test-only routes of the coin economy: POST /__standin/wallet {userId, coins?, popular?} sets a user's
 * coins and popularity (GET with ?userId= reads them); POST /__standin/tasks {userId, taskId, status?,
 * current?} sets one of the user's tasks of today, and GET with ?userId= lists them; POST
 * /__standin/cost-config {userId, rules} gives one user their own cost rules (a list of rule objects).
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
      const task = tasksOf(economyStore(ctx), userId).find(
        (entry) => entry.task_id === textField(body, 'taskId'),
      );
      if (!task) return reply.code(404).send({ error: 'no such task' });
      const status = intField(body, 'status');
      const current = intField(body, 'current');
      if (status !== null && !TASK_STATES.includes(status))
        return reply.code(400).send({ error: 'bad status' });
      if (status !== null) task.status = status;
      if (current !== null) task.current = current;
      return task;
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
