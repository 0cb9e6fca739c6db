import { bindPlanePushHandlers, type PlanePushHandlers } from '@/core/im/plane-push-handlers';

// The handlers use the box store, whose code the first screen does not load; pushes come only after a sign-in.
const handling = () => import('./plane-push-handling');

/** The world pushes' handlers; see plane-push-handling.ts. */
export const plane_util: PlanePushHandlers = {
  orderPlanePermissionUpdate: async (extra, groupId) =>
    (await handling()).orderPlanePermissionUpdate(extra, groupId),
  orderPlaneGroupPermissionUpdateMsg: async (extra, groupId) =>
    (await handling()).orderPlaneGroupPermissionUpdateMsg(extra, groupId),
  orderPlaneGroupUpdateMsg: async (extra, groupId) =>
    (await handling()).orderPlaneGroupUpdateMsg(extra, groupId),
  updatePlaneStorageInfo: async (planeId, changes) =>
    (await handling()).updatePlaneStorageInfo(planeId, changes),
};

/** Hands the group listener's world pushes to these handlers (start-up). */
export function bindPlaneUtil(): void {
  bindPlanePushHandlers(plane_util);
}
