import { Global } from '@/core/global/global';
import { accountIdList } from './account-id-list';

declare global {
  interface ImportMetaEnv {
    /** Comma-separated account ids of the operator accounts. */
    readonly VITE_OPERATOR_ACCOUNT_IDS?: string;
  }
}

/** The operator accounts, which moderate every group and world: a setting of the deployment. */
export function operatorAccountIds(configured = import.meta.env.VITE_OPERATOR_ACCOUNT_IDS): string[] {
  return accountIdList(configured);
}

/** True when the signed-in user is an operator account; the id must match an entry exactly. */
export function isSuperModerator(ids: readonly string[] = operatorAccountIds()): boolean {
  const appUserId = Global.profile?.appUserId;
  return appUserId !== null && appUserId !== undefined && ids.includes(appUserId);
}
