import type { JsonMap } from '@/data/json/json';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { apiPath } from '@/net/http/api-path';
import { cacheGet, client, withoutEmpty } from './plane-client';

const MEMBERS = '/tolvan-app-system/app-plane-user';
const INVITATIONS = '/tolvan-app-system/app-plane-req';

/** The member list's search: `condition` is the typed text, `current` the 1-based page. */
export interface MemberListQuery {
  condition?: string | null;
  current: number;
  planeId: string;
  planeRoleId?: string | null;
}

/** Members with or without one role, paged by the last shown member's id ("0" for the first page). */
export interface MembersByRoleQuery {
  condition?: string | null;
  /** 1: members holding the role; 0: members without it. */
  isHave: number;
  planeId: string;
  planeRoleId: string;
  userId: string;
}

/** Membership and invitations of planes. */
export const PlaneMemberCalls = {
  /** 200: joined; 1013: the user's limit of joined planes is reached. */
  addPlaneMember(planeId: string, userId: string): Promise<JsonMap> {
    return client().post(apiPath`/tolvan-app-system/app-plane-user/${planeId}/${userId}`, { isForm: false });
  },

  leavePlaneV2(planeId: string): Promise<JsonMap> {
    return client().deleteWithLoading(apiPath`/tolvan-app-system/app-plane-user/${planeId}`);
  },

  deletePlaneMember(planeId: string, userId: string): Promise<JsonMap> {
    return client().deleteWithLoading(apiPath`/tolvan-app-system/app-plane-user/${planeId}/${userId}`);
  },

  /** 1034: the user is not a member. */
  getPlaneUserInfo(planeId: string, userId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-plane-user/${planeId}/${userId}`);
  },

  /** data: the member count; with `requestCache`, the stored reply or null. */
  getPlaneMembersCount(planeId: string, { requestCache = false }: { requestCache?: boolean } = {}) {
    return cacheGet(`${MEMBERS}/count`, requestCache, { planeId });
  },

  /** data: a page of members; an empty page ends the paging. */
  getPlaneMemberListV2({ condition, current, planeId, planeRoleId }: MemberListQuery): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-plane-user/list', {
      params: withoutEmpty({ planeRoleId, planeId, current, condition }),
    });
  },

  getPlaneUseByRole({ condition, isHave, planeId, planeRoleId, userId }: MembersByRoleQuery) {
    return CachedHttpClient.getInstance().get(`${MEMBERS}/list-role`, {
      params: withoutEmpty({ isHave, planeId, planeRoleId, userId, condition }),
    });
  },

  /** data: users recommended for an invitation. */
  getPlaneRecommendUserList(planeId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-recommend/plane/${planeId}`, {
      params: { size: 10, current: 1 },
    });
  },

  /** One "appUserIds" pair per invited user. */
  activeWorldInvite(planeId: string, appUserIds: readonly string[]): Promise<JsonMap> {
    return client().post(`${INVITATIONS}/batch-save`, { data: { planeId, appUserIds } });
  },

  /** data: 0 when the next invitations are free, 1 when they cost coins. */
  getPlaneReqExist(planeId: string): Promise<JsonMap> {
    return client().get(`${INVITATIONS}/exist`, { params: { planeId } });
  },

  /** data.records: one plane per received invitation. */
  getPlaneReqList(size: number, current: number): Promise<JsonMap> {
    return client().get(`${INVITATIONS}/list`, { params: { size, current } });
  },

  ignoreWorldInvite(planeId: string): Promise<JsonMap> {
    return client().post(`${INVITATIONS}/remove`, { data: { planeId } });
  },
};
