import type { JsonMap } from '@/data/json/json';
import { apiPath } from '@/net/http/api-path';
import { client } from './plane-client';

const GROUPS = '/tolvan-app-system/app-plane-group';

/** One item of the channel order the group sort page sends. */
export interface SimpleGroup {
  planeGroupId: string;
  sort: number;
}

/** The group channels of a plane. */
export const PlaneGroupCalls = {
  getPlaneGroupList(planeId: string): Promise<JsonMap> {
    return client().get(`${GROUPS}/list`, { params: { planeId } });
  },

  getPlaneGroupInfo(planeGroupId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-plane-group/${planeGroupId}`);
  },

  /** data: the created channel. */
  addPlaneGroup(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${GROUPS}/save`);
  },

  /** `body`: "planeGroupId" and one changed field: "name", "headUrl" or "backgroundUrl". */
  editPlaneGroup(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${GROUPS}/update`);
  },

  deletePlaneGroup(planeGroupId: string): Promise<JsonMap> {
    return client().delete(apiPath`/tolvan-app-system/app-plane-group/${planeGroupId}`);
  },

  savePlaneGroupOrder(items: readonly SimpleGroup[]): Promise<JsonMap> {
    return client().post(`${GROUPS}/update-sort`, {
      data: items.map(({ planeGroupId, sort }) => ({ planeGroupId, sort })),
      isForm: false,
    });
  },
};
