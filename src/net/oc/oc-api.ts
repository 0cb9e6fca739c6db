import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { plainText } from '@/data/convert/plain-text';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { OcCatalog, OcCatalogModel } from '@/data/records/oc/oc-catalog';
import { OCModel, type OCAvatar } from '@/data/records/oc/oc-model';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { BoxCacheHttpClient, type OnCachedData } from '@/net/cache/box-cache-http-client';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { ApiException } from '@/net/http/api-exception';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import type { ParamMap } from '@/net/http/request-address';
import { parallelPrepareImageParams, sequentialPrepareImageParams } from './oc-pictures';

const node = () => NodeTolvanHttpClient.getInstance();
const cache = (requestCache: boolean, responseCache: boolean) =>
  NodeCacheInterceptor.cacheOptions(requestCache, responseCache);

const SCENE = '/tolvan-app-system/app-user-session/scene';
const ALBUM_LIST = '/api/oc/album/list';
const ALBUM_OCS = '/api/oc/album/ocs';

/** A reply whose "data" does not have the form the call expects. */
export class OcReplyFormatError extends Error {
  override readonly name = 'OcReplyFormatError';
}

/** What the editor hands to `create` and `update`. */
export interface OcDraft {
  attributes: JsonMap;
  albumId: string | null;
  bio: string;
  /** The gender number as text, for example "2". */
  gender: string;
  avatars: readonly OCAvatar[];
  label: readonly string[];
  name: string;
  unsafe: number;
}

/** The keys of the character body that describe the character, in the order both saves send them. */
function describedBy(draft: OcDraft) {
  return {
    bio: draft.bio,
    album_id: draft.albumId,
    gender: draft.gender,
    unsafe: draft.unsafe,
    label: [...draft.label],
    attributes: draft.attributes,
  };
}

/** A public group channel target ("c_" guild "_" channel) is asked for by its channel id. */
export function normalisedSessionId(conversationId: string): string {
  return conversationId.includes('c_')
    ? conversationId.slice(conversationId.lastIndexOf('_') + 1)
    : conversationId;
}

function successData(reply: JsonMap): JsonValue | undefined {
  if (reply.code !== 200) throw new ApiException(`The OC service answered ${plainText(reply.code)}.`);
  return reply.data;
}

function dataMap(reply: JsonMap): JsonMap {
  const data = successData(reply);
  if (!isJsonMap(data)) throw new OcReplyFormatError('The reply has no data object.');
  return data;
}

function decoded<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new OcReplyFormatError(result.error);
  return result.value;
}

function dropCatalogList(): Promise<true> {
  return NodeCacheInterceptor.deleteHttpCache(null, ALBUM_LIST);
}

/** Characters, their catalogues and relationships, and the character chosen for a chat. */
export const OCApi = {
  getOCRelationship(ocId: string): Promise<JsonMap> {
    return node().get('/api/relation/byOcId', { params: { ocId }, options: cache(false, true) });
  },

  /** The signed-in user's characters; fails before sending anything when nobody is signed in. */
  getMyOCList(): Promise<JsonMap | null> {
    const appUserId = Global.profile?.appUserId;
    if (appUserId === null || appUserId === undefined) {
      return Promise.reject(new Error('Nobody is signed in.'));
    }
    return OCApi.getOCListByAppUserId(appUserId);
  },

  getOCListByAppUserId(appUserId: string, { requestCache = false } = {}): Promise<JsonMap | null> {
    return node().getOrNull({ appUserId }, '/api/oc/list', { options: cache(requestCache, true) });
  },

  getOCListByAppUserIdAndWorldId(appUserId: string, planeId: string): Promise<JsonMap | null> {
    return node().getOrNull({ appUserId, world_id: planeId }, '/api/oc/world_oc', {
      options: cache(false, true),
    });
  },

  remove(ocId: string): Promise<JsonMap> {
    return node().get('/api/oc/del', { params: { ocId } });
  },

  genByMsq(ocId: string): Promise<JsonMap> {
    return node().get('/api/oc/genByMsq', { params: { ocId } });
  },

  /** Creates the relationships, sent as a JSON list. */
  createOCRelationship(relationships: readonly OcRelationship[]): Promise<JsonMap> {
    // The service takes a bare JSON list here; the client writes any JSON value it is given.
    const list = relationships.map((relationship) => OcRelationship.toJson(relationship));
    return node().post('/api/relation/addMany', { data: list as unknown as ParamMap, isForm: false });
  },

  deleteOCRelationshipByUser(rlshId: string): Promise<JsonMap> {
    return node().get('/api/relation/del', { params: { rlshId }, options: cache(false, true) });
  },

  getOCDetail(ocId: string): Promise<JsonMap | null> {
    return node().getOrNull({ ocId }, '/api/oc/one', { options: cache(false, false) });
  },

  getOCCachedDetail(ocId: string): Promise<JsonMap | null> {
    return node().getOrNull({ ocId }, '/api/oc/one', { options: cache(false, true) });
  },

  deleteOCDetailCache(ocId: string): Promise<true> {
    return NodeCacheInterceptor.deleteHttpCache({ ocId }, '/api/oc/one');
  },

  getOcCharacterList(ocId: string, requestCache: boolean): Promise<JsonMap | null> {
    return node().getOrNull({ ocId }, '/api/oc/avatars', { options: cache(requestCache, true) });
  },

  /** The older list of the user's characters that can be imported. */
  getOldOCListByAppUserId(appUserId: string): Promise<JsonMap | null> {
    return node().getOrNull({ appUserId }, '/api/oc/mmOc', { options: cache(false, true) });
  },

  getOcCount(appUserId: string): Promise<JsonMap> {
    return node().get('/api/oc/count', { params: { appUserId } });
  },

  addHot(ocId: string): Promise<JsonMap> {
    return node().get('/api/oc/addHot', { params: { ocId } });
  },

  /** The character the user chose for the conversation. */
  getSelectOC(appUserId: string, requestCache: boolean, conversationId: string): Promise<JsonMap | null> {
    return node().getOrNull({ appUserId, sessionId: normalisedSessionId(conversationId) }, SCENE, {
      options: cache(requestCache, true),
    });
  },

  /** The chosen character: the stored reply first, if any, then the network's, both to `onData`. */
  getConversationOC(appUserId: string, onData: OnCachedData, conversationId: string): Promise<JsonMap> {
    return BoxCacheHttpClient.getInstance().get(SCENE, onData, {
      params: { appUserId, sessionId: normalisedSessionId(conversationId) },
    });
  },

  /** True only for a success naming a character; "-1" names none. */
  isSelectedOCByServerData(reply: JsonMap | null | undefined): boolean {
    if (reply?.code !== 200 || !isJsonMap(reply.data)) return false;
    const ocId = reply.data.ocId;
    return ocId !== null && ocId !== undefined && plainText(ocId) !== '-1';
  },

  /** Uploads the new pictures one after another, then creates the character; nothing is sent if one fails. */
  async create(draft: OcDraft, { planeId }: { planeId?: string } = {}): Promise<JsonMap> {
    const avatars = await sequentialPrepareImageParams(draft.avatars);
    return node().post('/api/oc/add', {
      data: { name: draft.name, ...describedBy(draft), world_id: planeId ?? '', avatars },
      isForm: false,
    });
  },

  /** Uploads the new pictures side by side, then saves the character; nothing is sent if one fails. */
  async update(draft: OcDraft, edited: OCModel, { planeId }: { planeId?: string } = {}): Promise<JsonMap> {
    const avatars = await parallelPrepareImageParams(draft.avatars);
    return node().post('/api/oc/upd', {
      data: { ocId: edited.ocId, name: draft.name, world_id: planeId ?? '', ...describedBy(draft), avatars },
      isForm: false,
    });
  },

  async getCatalogOcsList(albumId: string, { requestCache = false } = {}): Promise<OCModel[]> {
    const reply = await node().get(ALBUM_OCS, {
      params: { album_id: albumId },
      options: cache(requestCache, true),
    });
    const ocs = dataMap(reply).ocs ?? [];
    if (!Array.isArray(ocs)) throw new OcReplyFormatError('"ocs" is not a list.');
    return ocs.map((item) => decoded(OCModel.fromJson(item)));
  },

  /** The catalogues of `appUserId`, the signed-in user's own without one. */
  async getOcCatalogList({
    requestCache = false,
    appUserId,
  }: { requestCache?: boolean; appUserId?: string } = {}): Promise<OcCatalogModel> {
    const reply = await node().get(ALBUM_LIST, {
      params: appUserId === undefined ? undefined : { appUserId },
      options: cache(requestCache, true),
    });
    return decoded(OcCatalogModel.fromJson(dataMap(reply)));
  },

  async createOcCatalog(name: string): Promise<OcCatalog> {
    const reply = await node().post('/api/oc/album/add', { data: { name } });
    const catalog = decoded(OcCatalog.fromJson(dataMap(reply)));
    TolvanAnalytics.createOcCatalog(name);
    await dropCatalogList();
    return catalog;
  },

  async deleteOcCatalog(albumId: string): Promise<true> {
    successData(await node().get('/api/oc/album/del', { params: { album_id: albumId } }));
    return dropCatalogList();
  },

  async updateCatalog(
    albumId: string,
    { avatar, name }: { avatar?: string | null; name?: string | null } = {},
  ): Promise<true> {
    const reply = await node().get('/api/oc/album/update', { params: { album_id: albumId, avatar, name } });
    successData(reply);
    return dropCatalogList();
  },

  /** Moves the character into the catalogue; the cached lists of both catalogues are dropped. */
  async addOcToFolder(ocId: string, albumId: string, oldAlbumId: string): Promise<OCModel> {
    const reply = await node().get('/api/oc/album/add_oc', { params: { album_id: albumId, oc_id: ocId } });
    const oc = decoded(OCModel.fromJson(dataMap(reply).oc));
    await NodeCacheInterceptor.deleteHttpCache({ album_id: albumId }, ALBUM_OCS);
    if (oldAlbumId !== '') await NodeCacheInterceptor.deleteHttpCache({ album_id: oldAlbumId }, ALBUM_OCS);
    return oc;
  },
};
