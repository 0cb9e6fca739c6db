import type { StandinContext } from '../context.ts';
import { OPERATORS_KEY } from '../state.ts';

/**
 * The operator accounts, which moderate every group, world and post: one list that every service reads,
 * seeded from the app's own setting. Tests add to it; a reset starts from the setting again.
 */
export function operatorAccounts(ctx: StandinContext): string[] {
  const state = ctx.state();
  if (!Array.isArray(state[OPERATORS_KEY])) state[OPERATORS_KEY] = [];
  return state[OPERATORS_KEY] as string[];
}

/** Makes the account an operator, for stand-in tests only: the app reads its setting when it is built. */
export function addOperator(ctx: StandinContext, appUserId: string): string[] {
  const operators = operatorAccounts(ctx);
  if (!operators.includes(appUserId)) operators.push(appUserId);
  return operators;
}
