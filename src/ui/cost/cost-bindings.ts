import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { Global } from '@/core/global/global';

// The rules' code belongs to the signed-in branch, so it loads with the first use rather than the app.
const costService = () => import('./cost-service').then(({ CostService }) => CostService.getInstance());

/** The cost rules belong to the signed-in user: loaded at every sign-in, forgotten at sign-out. */
export function bindCostRules(): void {
  startAtSignIn('cost rules', () => costService().then((service) => service.initCostConfig()));
  clearAtSignOut('cost rules', () =>
    costService().then((service) => {
      service.clear();
    }),
  );
}

/** Start-up: loads the stored user's rules; nobody signed in has any. */
export function initCostConfig(): void {
  if (Global.profile) void costService().then((service) => service.initCostConfig());
}
