import type { StandinContext } from '../context.ts';
import { fail, type Envelope } from '../envelope.ts';
import { serverTime, type Account } from '../accounts/store.ts';
import { seededFeatureUses } from './seeded-uses.ts';

/** A reward or price: a currency and an amount. */
export interface Amount {
  type: string;
  count: number;
}

/** A daily task as the template gives it; each user gets a fresh copy every day. */
interface TaskTemplate {
  task_id: string;
  task_name: string;
  times: number;
  awards: Amount[];
}

/** One user's task of one day. */
export interface TaskState extends TaskTemplate {
  user_id: string;
  status: number;
  current: number;
  createdAt: string;
  updatedAt: string;
}

/** One coin movement of a user's bill; `at` orders the bill, newest first. */
export interface BillEntry {
  _id: string;
  user_id: string;
  cost_type: string;
  child_type: string;
  target_type: string;
  gold: number;
  dim: number;
  /** The balance after it; only test rows go without one. */
  left?: { gold: number; dim: number };
  peer?: { id: string; name: string };
  msg: string;
  at: number;
}

/** One gift a user received. */
export interface GiftEntry {
  _id: string;
  to: string;
  from: string;
  type: string;
  send_count: number;
  name: string;
  image: string;
  time: number;
}

export interface Badge {
  is_role_owned: number;
  titles: { text: string; type: string }[];
}

/** A paid feature's rule; `used_count` is filled per user when it is served. */
export type CostRule = Record<string, unknown> & { type: string };

interface EconomySeed {
  popularity?: Record<string, number>;
  taskTemplates?: TaskTemplate[];
  bills?: BillEntry[];
  gifts?: GiftEntry[];
  badges?: Record<string, Badge>;
  costConfigs?: CostRule[];
}

/** The coin economy: popularity, the day's tasks, bills, gifts, badges and cost rules. Coins are `Account.coin`. */
export interface EconomyStore {
  popularity: Map<string, number>;
  taskTemplates: TaskTemplate[];
  /** Per user: the day the tasks belong to, and the tasks. */
  tasks: Map<string, { day: string; tasks: TaskState[] }>;
  /** Per user: when the online task was last credited. */
  lastOnlineCredit: Map<string, number>;
  bills: BillEntry[];
  gifts: GiftEntry[];
  badges: Map<string, Badge>;
  costConfigs: CostRule[];
  /** Per user: rules set for that user alone, in place of `costConfigs`. */
  userCostConfigs: Map<string, CostRule[]>;
  /** Per user and feature: how often the user used it, the seed's records included. */
  featureUses: Map<string, Map<string, number>>;
  nextId: number;
}

/** The task states the server knows: not done, done with the reward to claim, reward claimed. */
export const TASK_NOT_DONE = 0;
export const TASK_CLAIMABLE = 10;
export const TASK_CLAIMED = 20;

const STORE_KEY = 'economyStore';

export const NEED_MORE_COINS = fail(1012, 'Need more coins');

/** The live store of the current state, built from the "economy" seed at its first use after a reset. */
export function economyStore(ctx: StandinContext): EconomyStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as EconomyStore | undefined;
  if (present) return present;
  const seed = (state.economy ?? {}) as EconomySeed;
  const store: EconomyStore = {
    popularity: new Map(Object.entries(seed.popularity ?? {})),
    taskTemplates: seed.taskTemplates ?? [],
    tasks: new Map(),
    lastOnlineCredit: new Map(),
    bills: (seed.bills ?? []).map((entry) => ({ ...entry })),
    gifts: (seed.gifts ?? []).map((entry) => ({ ...entry })),
    badges: new Map(Object.entries(seed.badges ?? {})),
    costConfigs: seed.costConfigs ?? [],
    userCostConfigs: new Map(),
    featureUses: seededFeatureUses(state),
    nextId: 1,
  };
  state[STORE_KEY] = store;
  return store;
}

export function nextEconomyId(store: EconomyStore, prefix: string): string {
  store.nextId += 1;
  return `${prefix}-${store.nextId}`;
}

/** The server's day, in UTC, that daily tasks belong to. */
export function serverDay(at = Date.now()): string {
  return new Date(at).toISOString().slice(0, 10);
}

/**
 * The user's tasks of today: a new day starts from the templates. The sign-in task is done by being
 * signed in, so it starts claimable.
 */
export function tasksOf(store: EconomyStore, appUserId: string, at = Date.now()): TaskState[] {
  const day = serverDay(at);
  const held = store.tasks.get(appUserId);
  if (held?.day === day) return held.tasks;
  const now = serverTime(at);
  const tasks = store.taskTemplates.map((template) => ({
    ...template,
    awards: template.awards.map((award) => ({ ...award })),
    user_id: appUserId,
    status: template.task_id === 'login' ? TASK_CLAIMABLE : TASK_NOT_DONE,
    current: template.task_id === 'login' ? template.times : 0,
    createdAt: now,
    updatedAt: now,
  }));
  store.tasks.set(appUserId, { day, tasks });
  return tasks;
}

/** The online-time task the app reports; every task whose id contains it (the chests) moves with it. */
export const ONLINE_TASK = 'online';

/** The tasks one report or test setting of `taskId` moves: all the online-time tasks for "online". */
export function tasksMovedBy(tasks: TaskState[], taskId: string | null): TaskState[] {
  if (taskId === ONLINE_TASK) return tasks.filter((task) => task.task_id.includes(ONLINE_TASK));
  return tasks.filter((task) => task.task_id === taskId);
}

/** Sets a task's progress; a task not yet done becomes claimable once it reaches its times. */
export function setProgress(task: TaskState, current: number): void {
  if (task.status !== TASK_NOT_DONE) return;
  task.current = Math.min(task.times, current);
  if (task.current >= task.times) task.status = TASK_CLAIMABLE;
  task.updatedAt = serverTime();
}

/** The cost rules that apply to one user. */
export function costRulesOf(store: EconomyStore, appUserId: string): CostRule[] {
  return store.userCostConfigs.get(appUserId) ?? store.costConfigs;
}

/** The user's rules as the app reads them: each with how often that user paid for its feature. */
export function servedCostRules(store: EconomyStore, appUserId: string): CostRule[] {
  const uses = store.featureUses.get(appUserId);
  return costRulesOf(store, appUserId).map((rule) => ({ ...rule, used_count: uses?.get(rule.type) ?? 0 }));
}

export function popularityOf(store: EconomyStore, appUserId: string): number {
  return store.popularity.get(appUserId) ?? 0;
}

/** Adds a movement to the user's bill with the balance after it. */
export function addBill(
  store: EconomyStore,
  account: Account,
  entry: Pick<BillEntry, 'cost_type' | 'child_type' | 'target_type' | 'gold' | 'msg'> & Partial<BillEntry>,
): BillEntry {
  const bill: BillEntry = {
    _id: nextEconomyId(store, 'bill'),
    user_id: account.appUserId,
    dim: 0,
    left: { gold: account.coin, dim: 0 },
    at: Date.now(),
    ...entry,
  };
  store.bills.push(bill);
  return bill;
}

/**
 * Takes a price from the user's coins and writes it to the bill; answers the refusal 1012 when the coins
 * are short, and null when paid.
 */
export function spendCoins(
  store: EconomyStore,
  account: Account,
  price: number,
  entry: Pick<BillEntry, 'cost_type' | 'child_type' | 'target_type' | 'msg'> & Partial<BillEntry>,
): Envelope<never> | null {
  if (!Number.isSafeInteger(price) || price < 0) return fail(400, 'Bad Request');
  if (account.coin < price) return NEED_MORE_COINS;
  account.coin -= price;
  addBill(store, account, { ...entry, gold: -price });
  return null;
}
