/*
 * Lists a user's tasks, credits progress to them and pays out their gold. A task gains progress
 * through "do" until its status is claimable, and "finish" then turns it to claimed and adds the
 * coins and a bill row. The handlers change the task and account objects in place, so the lookups
 * must hand out the stored objects and not copies. No handler awaits anything, so its checks and
 * the writes that follow run without another request in between.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { serverTime } from '../accounts/store.ts';
import {
  addBill,
  economyStore,
  ONLINE_TASK,
  setProgress,
  tasksMovedBy,
  tasksOf,
  TASK_CLAIMABLE,
  TASK_CLAIMED,
  type TaskState,
} from '../economy/store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NO_TASK = fail(1034, 'Current request has removed.');
const ALREADY_CLAIMED = fail(1020, 'Duplicate Request');
/**
 * Has the same text as the reply for a claimed task, so only the code tells the two apart.
 */
const TOO_SOON = fail(1021, 'Duplicate Request');
/** The app reports 5 minutes of the online task for every 300 s online; more often is refused. */
const ONLINE_STEP = 5;
/**
 * Equals ONLINE_STEP in real time: 5 minutes are 300,000 ms.
 */
const ONLINE_INTERVAL_MS = 300_000;

/**
 * Copies the task and its awards, so the reply shares none of these objects with the store.
 */
function taskJson({ awards, ...task }: TaskState) {
  return { ...task, awards: awards.map((award) => ({ ...award })) };
}

/** The day's tasks of the session user, their progress and their rewards. */
export function registerTaskRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // A missing task type finds nothing, which both callers answer with NO_TASK.
  const findTask = (appUserId: string, taskType: string | null) =>
    taskType === null
      ? undefined
      : tasksOf(economyStore(ctx), appUserId).find((task) => task.task_id === taskType);

  exactJsonRoutes(app, (scope) => {
    scope.post('/api/task/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      return ok({ tasks: tasksOf(economyStore(ctx), account.appUserId).map(taskJson) });
    });

    scope.get('/api/task/do', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const task = findTask(account.appUserId, textField(query, 'task_type'));
      const count = intField(query, 'count');
      if (!task) return NO_TASK;
      // Bounds the single report, not the sum: a task of 30 takes a count of 1 to 30 whatever its
      // progress is.
      if (count === null || count < 1 || count > task.times) return BAD_REQUEST;
      if (task.task_id === ONLINE_TASK) {
        // Tested before the clock is read, so a wrong count does not use up the user's interval.
        if (count !== ONLINE_STEP) return BAD_REQUEST;
        // Counted before anything else, so parallel reports credit one step.
        const store = economyStore(ctx);
        const last = store.lastOnlineCredit.get(account.appUserId);
        const now = Date.now();
        // A credit at 0 ms refuses a report at 299,999 ms and admits one at 300,000 ms. A refused
        // report leaves the stored time alone, so retrying does not lengthen the wait.
        if (last !== undefined && now - last < ONLINE_INTERVAL_MS) return TOO_SOON;
        store.lastOnlineCredit.set(account.appUserId, now);
      }
      // Online minutes advance every chest of the day by the same minutes, each done at its own times.
      for (const moved of tasksMovedBy(tasksOf(economyStore(ctx), account.appUserId), task.task_id))
        setProgress(moved, moved.current + count);
      // Replies with the named task alone, though other chests may have moved too; the list route
      // shows those.
      return ok(taskJson(task));
    });

    scope.get('/api/task/finish', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const task = findTask(account.appUserId, textField(queryOf(request), 'task_type'));
      if (!task) return NO_TASK;
      // Tested before the claimable check, which would otherwise answer a repeated claim with a
      // plain 400.
      if (task.status === TASK_CLAIMED) return ALREADY_CLAIMED;
      if (task.status !== TASK_CLAIMABLE) return BAD_REQUEST;
      // Marked before the coins are added, so a repeated request finds the task claimed and is not
      // paid twice.
      task.status = TASK_CLAIMED;
      task.updatedAt = serverTime();
      // Awards of other types are not paid here. A task without a gold award sums to 0 and still
      // gets its bill row.
      const gold = task.awards
        .filter((award) => award.type === 'gold')
        .reduce((sum, award) => sum + award.count, 0);
      account.coin += gold;
      const bill = addBill(economyStore(ctx), account, {
        cost_type: 'task',
        child_type: task.task_id,
        target_type: 'task',
        gold,
        msg: 'Daily task reward',
      });
      return ok({ task: taskJson(task), left: bill.left });
    });
  });
}
