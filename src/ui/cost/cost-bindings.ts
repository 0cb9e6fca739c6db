import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { Global } from '@/core/global/global';
import { CostService } from './cost-service';

/** The cost rules belong to the signed-in user: loaded at every sign-in, forgotten at sign-out. */
export function bindCostRules(): void {
  const service = () => CostService.getInstance();
  startAtSignIn('cost rules', () => service().initCostConfig());
  clearAtSignOut('cost rules', () => {
    service().clear();
  });
}

/** Start-up: loads the stored user's rules; nobody signed in has any. */
export function initCostConfig(): void {
  if (Global.profile) void CostService.getInstance().initCostConfig();
}
