import { bindPlanePushHandlers, type PlanePushHandlers } from '@/core/im/plane-push-handlers';

// The worlds' push handling is built with the worlds screens; until then these named steps do nothing.
export const plane_util: PlanePushHandlers = {
  orderPlanePermissionUpdate: () => Promise.resolve(),
  orderPlaneGroupPermissionUpdateMsg: () => Promise.resolve(),
  orderPlaneGroupUpdateMsg: () => Promise.resolve(),
  updatePlaneStorageInfo: () => Promise.resolve(),
};

/** Hands the group listener's world pushes to these handlers (start-up). */
export function bindPlaneUtil(): void {
  bindPlanePushHandlers(plane_util);
}
