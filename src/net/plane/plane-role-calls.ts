import type { JsonMap } from '@/data/json/json';
import { apiPath } from '@/net/http/api-path';
import { client } from './plane-client';

const ROLES = '/tolvan-app-system/app-plane-role';
const USER_ROLES = '/tolvan-app-system/app-plane-user-role';

/** One item of the role order the role sort page sends. */
export interface SimplePlaneRoleBean {
  planeRoleId: string;
  sort: number;
}

/** Roles of a plane and who holds them. */
export const PlaneRoleCalls = {
  /** data.planeRoles and, with `haveSort` 1, data.sort: the signed-in user's rank (lower ranks higher). */
  getPlaneRoleList(planeId: string, haveSort: number): Promise<JsonMap> {
    return client().get(`${ROLES}/plane/list`, { params: { planeId, haveSort } });
  },

  /** data.planeRoles: the roles the member holds; data.sort: the signed-in user's rank. */
  getRolesListFotUser(planeId: string, appUserId: string): Promise<JsonMap> {
    return client().getWithLoading(`${ROLES}/plane/user`, { params: { planeId, appUserId, haveSort: 1 } });
  },

  /** `body`: "planeId", "name" and "color" ("0x" and the hexadecimal ARGB value). */
  addPlaneRole(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${ROLES}/save`);
  },

  /** `body`: "planeRoleId" and one changed field, "name" or "color". */
  editPlaneRole(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${ROLES}/update`);
  },

  deletePlaneRole(planeRoleId: string): Promise<JsonMap> {
    return client().deleteWithLoading(apiPath`/tolvan-app-system/app-plane-role/${planeRoleId}`);
  },

  saveRoleOrder(items: readonly SimplePlaneRoleBean[]): Promise<JsonMap> {
    return client().post(`${ROLES}/update-sort`, {
      data: items.map(({ planeRoleId, sort }) => ({ planeRoleId, sort })),
      isForm: false,
    });
  },

  /** `body`: "planeRoleId" and "userId". */
  assignmentPlaneRoleForUser(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, true, `${USER_ROLES}/save`);
  },

  /** One "userId[]" pair per user. */
  assignmentBatchPlaneRoleForUser(planeRoleId: string, userIds: readonly string[]): Promise<JsonMap> {
    return client().postWithLoading({ planeRoleId, 'userId[]': userIds }, true, `${USER_ROLES}/save-batch`);
  },

  deletePlaneRoleForUser(userId: string, planeRoleId: string): Promise<JsonMap> {
    return client().deleteWithLoading(
      apiPath`/tolvan-app-system/app-plane-user-role/${userId}/${planeRoleId}`,
    );
  },

  /** data: the roles with an override on the group channel `objectId`. */
  getPageOrGroupRoleList(objectId: string): Promise<JsonMap> {
    return client().getWithLoading(`${ROLES}/sub/list`, { params: { objectId } });
  },
};
