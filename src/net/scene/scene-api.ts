import type { JsonMap } from '@/data/json/json';
import { BoxCacheHttpClient, type OnCachedData } from '@/net/cache/box-cache-http-client';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const SCENES = '/tolvan-app-system/app-user-scene';
const SESSIONS = '/tolvan-app-system/app-user-session';

const client = () => TolvanHttpClient.getInstance();
const postJson = (path: string, data: JsonMap) => client().post(path, { data, isForm: false });

/** What a role-play chat starts from: the card, both characters and the chat group made for it. */
export interface RpStart {
  rpOwnerId: string;
  /** The JSON text of the card character and its owner, made by the caller. */
  extra: string;
  /** The visitor's own character. */
  ownNodeOcId: string | null;
  openingLine: string | null;
  /** The card's character. */
  userNodeOcId: string | null;
  sceneId: string | null;
  rpId: string;
  rpName: string;
  /** The chat group created for the card just before. */
  sessionId: string;
}

/** The user's scenes, the scene of a chat, and the role-play sessions opened from cards. */
export const SceneApi = {
  /** data: {"records": scenes, "total"}; always from the network, the reply stored for cached reads. */
  getList(current: number, { size = 20 }: { size?: number } = {}): Promise<JsonMap | null> {
    return client().getOrNull(TLCacheInterceptor.cacheOptions(false), `${SCENES}/page`, {
      params: { current, size },
    });
  },

  /** `url`: the object key of the uploaded picture. */
  create(name: string, url: string): Promise<JsonMap> {
    return postJson(`${SCENES}/save`, { name, url });
  },

  /** Sends only what changes: a name, a picture key, or both. */
  updateScene(userSceneId: string, { name, url }: { name?: string; url?: string } = {}): Promise<JsonMap> {
    return postJson(`${SCENES}/update`, {
      userSceneId,
      ...(name === undefined ? {} : { name }),
      ...(url === undefined ? {} : { url }),
    });
  },

  removeScene(sceneId: string): Promise<JsonMap> {
    return client().post(`${SCENES}/remove`, { data: { sceneId } });
  },

  /** "-1" as the scene id sets the default scene. */
  switchChatScene(sceneId: string, sessionId: string): Promise<JsonMap> {
    return postJson(`${SESSIONS}/update/scene`, { sessionId, sceneId });
  },

  /** Renames the role-play chat for the user. */
  updateRpSessionRemark(remarkName: string, sessionId: string): Promise<JsonMap> {
    return client().get(`${SESSIONS}/update/rp/remark`, { params: { remarkName, sessionId } });
  },

  /**
   * The session's role-play information ("rpId", "nodeOcId", "remarkName"): the stored copy goes to
   * `callback` (true) before the request, when there is one; then the reply (false).
   */
  fetchSessionRpInfo(appUserId: string, callback: OnCachedData, sessionId: string): Promise<JsonMap> {
    return BoxCacheHttpClient.getInstance().get(SESSIONS, callback, { params: { appUserId, sessionId } });
  },

  /** Registers the role-play session of a chat group made from a card; both sides get the card's scene. */
  pageRpStart(start: RpStart): Promise<JsonMap> {
    return postJson(`${SESSIONS}/rp`, {
      ownSessionDTO: { nodeOcId: start.ownNodeOcId, sceneId: start.sceneId },
      userSessionDTO: { nodeOcId: start.userNodeOcId, sceneId: start.sceneId },
      rpOwnerId: start.rpOwnerId,
      sessionId: start.sessionId,
      rpId: start.rpId,
      rpName: start.rpName,
      openingLine: start.openingLine,
      extra: start.extra,
    });
  },
};
