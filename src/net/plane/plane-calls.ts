import type { PlaneSort } from '@/data/boxes/plane/plane-sort';
import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { client } from './plane-client';

const PLANE = '/tolvan-app-system/app-plane';

/** Characters that could make a shared link's code reach another path than its own. */
const UNSAFE_CODE = /[/?#]|\.\./;

/** The code of a shared world link: its last path segment, without query or fragment. */
export function sharedLinkCode(link: string): string {
  const path = link.split(/[?#]/, 1)[0] ?? '';
  return (
    path
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? ''
  );
}

/** Planes themselves: the joined list, details, creation, changes, deletion and the paid extras. */
export const PlaneCalls = {
  /** data.records: the joined planes. */
  getPlaneList(): Promise<JsonMap> {
    return client().get(`${PLANE}/list`, { params: { size: 50, current: 1 } });
  },

  getPlaneInfo(planeId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-plane/planeId/${planeId}`);
  },

  /**
   * The plane a shared link names, by the link's code (`sharedLinkCode`); any code but 200 means no plane
   * has it. A code holding a separator or ".." is answered so without a request. The loading overlay
   * shows while it runs, unless `background`.
   */
  searchPlaneUrl(
    code: string,
    { requestCache = false, background = false }: { requestCache?: boolean; background?: boolean } = {},
  ) {
    if (code === '' || UNSAFE_CODE.test(code)) {
      return Promise.resolve<JsonMap>({ code: 404, msg: 'Not Found', data: null });
    }
    const options = TLCacheInterceptor.cacheOptions(requestCache);
    const path = apiPath`/tolvan-app-system/app-plane/url/${code}`;
    // A card in a chat loads behind the conversation, without the modal overlay.
    return background ? client().getOrNull(options, path) : client().getOrNullWithLoading(options, path);
  },

  /** 200: the user may create a plane; 1013: the user's limit of planes is reached. */
  checkCanCreatePlane(): Promise<JsonMap> {
    return client().getWithLoading(`${PLANE}/check`);
  },

  /** data: the new plane with data.currency.left and data.used_count; 1074 illegal content, 1075 the limit. */
  addPlane(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${PLANE}/save`);
  },

  /** `body`: "planeId" and one changed field. */
  editPlane(body: JsonMap): Promise<JsonMap> {
    return client().postWithLoading(body, false, `${PLANE}/update`);
  },

  deletePlane(planeId: string): Promise<JsonMap> {
    return client().deleteWithLoading(apiPath`/tolvan-app-system/app-plane/${planeId}`);
  },

  /** `safeStatus` 0: safe for everyone; 1: mature content. */
  updatePlaneSafe(planeId: string, safeStatus: number): Promise<JsonMap> {
    return client().postWithLoading({ planeId, safeStatus }, true, `${PLANE}/safe`);
  },

  setPlaneRecommendTag(planeId: string, recommendState: boolean): Promise<JsonMap> {
    return client().postWithLoading({ planeId, recommendState }, true, `${PLANE}/recommend/state`);
  },

  /** "message" on failure. */
  buyPlaneRecommendVip(planeId: string): Promise<JsonMap> {
    return client().postWithLoading({ planeId }, true, `${PLANE}/vip/buy`);
  },

  /** The joined planes' order, the ranks as the caller assigned them (`shownOrderSorts`). */
  savePlaneOrder(items: readonly PlaneSort[]): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-plane-user/update-sort', {
      data: items.map((item) => ({ planeId: item.planeId, sort: item.sort })),
      isForm: false,
    });
  },
};
