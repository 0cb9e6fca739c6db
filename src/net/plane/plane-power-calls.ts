import type { JsonMap } from '@/data/json/json';
import { client, withoutEmpty } from './plane-client';

const POWER = '/tolvan-app-system/app-power';

/** A role's permission record to save: the masks go out as 64-bit JSON integers. */
export interface PowerUpdate {
  extendsPower: bigint;
  power: bigint;
  powerId: string;
}

/**
 * data: the signed-in user's effective permission set in the plane, or in its group channel `objectId`.
 */
export function getPlanePermissionV2(planeId: string, { objectId }: { objectId?: string | null } = {}) {
  return client().get('/tolvan-app-system/v2/app-power/object/current-user', {
    params: withoutEmpty({ planeId, objectId }),
  });
}

/** Permission bit sets of roles, plane-wide and per group channel. */
export const PlanePowerCalls = {
  getPlanePermissionV2,

  /** data: the role's permission set on the plane or group `objectId`. */
  getPlaneRolePermission(objectId: string, planeRoleId: string): Promise<JsonMap> {
    return client().getWithLoading(`${POWER}/object/role/detail`, { params: { objectId, planeRoleId } });
  },

  updatePlaneRolePermission({ extendsPower, power, powerId }: PowerUpdate): Promise<JsonMap> {
    return client().postWithLoading({ extendsPower, power, powerId }, false, `${POWER}/update`);
  },

  /** A role's override on a group channel. */
  saveGroupPower(objectId: string, power: bigint, extendsPower: bigint, planeRoleId: string) {
    return client().post(`${POWER}/save`, {
      data: { objectType: 1, objectId, power, extendsPower, planeRoleId },
      isForm: false,
    });
  },

  /** Removes the role's override on the group channel. */
  deleteGroupRole(objectId: string, planeRoleId: string): Promise<JsonMap> {
    return client().postWithLoading({ objectId, planeRoleId }, true, `${POWER}/remove`);
  },
};
