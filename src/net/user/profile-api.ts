import { plainText } from '@/data/convert/plain-text';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { ApiException } from '@/net/http/api-exception';
import { apiPath } from '@/net/http/api-path';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { reportProfileUpdate } from './profile-update-event';

const UPDATE = '/tolvan-app-system/app-user/update';
const USER_TAGS = '/tolvan-app-system/app-user-tag/list';

const client = () => TolvanHttpClient.getInstance();

function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** A tag id as the tag groups carry it: a decimal text; anything else fails the call. */
function tagIdOf(tag: JsonMap): bigint {
  const text = tag.tagId;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) {
    throw new ApiException(`A tag id is not a decimal text: ${plainText(text)}`);
  }
  return BigInt(text);
}

/** The signed-in user's own profile: reading it, changing its fields and settings, its tags. */
export const ProfileAPI = {
  /** "data": the signed-in user's record, with its "point". */
  getProfile(): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-user/current-detail');
  },

  /** "data": the coin and point balance. */
  getUserCoin(): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-user/point');
  },

  /** Completes on code 200 and fails on any other. */
  async updateGender(sex: number): Promise<void> {
    const reply = await client().post(UPDATE, { data: { sex }, isForm: false });
    reportProfileUpdate(reply.code, 'sex', String(sex));
    if (reply.code !== 200)
      throw new ApiException(`The gender was not changed (code ${plainText(reply.code)}).`);
  },

  async updateAge(birthday: string): Promise<JsonMap> {
    const reply = await client().post('/tolvan-app-system/v2/app-user/update/birthday', {
      data: { birthday },
    });
    reportProfileUpdate(reply.code, 'birthday', birthday);
    return reply;
  },

  updateId(userId: string): Promise<JsonMap> {
    // The new id travels in the query, encoded.
    const query = new URLSearchParams({ userId }).toString();
    return client().post(`/tolvan-app-system/app-user/update/userId?${query}`);
  },

  updateNickname(nickname: string): Promise<JsonMap> {
    return client().post(UPDATE, { data: { nickname }, isForm: false });
  },

  updateLanguage(language: string): Promise<JsonMap> {
    return client().post(UPDATE, { data: { language }, isForm: false });
  },

  /** The visibility bit set (age, OCs, pages, cards, albums, topics). */
  updateUserPermission(viewPower: number | bigint): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/update/view-power', { data: { viewPower } });
  },

  isReceiveStrangerMessage(open: boolean, appUserId: string): Promise<JsonMap> {
    const switched = open ? 'open' : 'close';
    return client().post(apiPath`/tolvan-app-system/app-stranger/${switched}/${appUserId}`);
  },

  /** With `requestCache`, the stored reply (null when none); else the network's, which is stored. */
  getReceiveStrangerMessageStatus(appUserId: string, { requestCache = false } = {}): Promise<JsonMap | null> {
    return client().getOrNull(
      TLCacheInterceptor.cacheOptions(requestCache),
      apiPath`/tolvan-app-system/app-stranger/${appUserId}`,
    );
  },

  getUserTags(appUserId: string, requestCache: boolean): Promise<JsonMap | null> {
    return client().getOrNull(TLCacheInterceptor.cacheOptions(requestCache), USER_TAGS, {
      params: { appUserId },
    });
  },

  /** The tag maps of every group whose tag id the user owns, in the server's order. */
  async getUserOwnerTags(appUserId: string): Promise<JsonMap[]> {
    const reply = await client().get(USER_TAGS, { params: { appUserId } });
    if (reply.code !== 200 || !isJsonMap(reply.data)) return [];
    const own = new Set(listOf(reply.data.own).map((id) => plainText(id)));
    const groups = listOf(reply.data.all);
    if (own.size === 0 || groups.length === 0) return [];
    const owned: JsonMap[] = [];
    for (const group of groups) {
      if (!isJsonMap(group)) continue;
      for (const tag of listOf(group.tagVOS)) {
        if (isJsonMap(tag) && own.has(String(tagIdOf(tag)))) owned.push(tag);
      }
    }
    return owned;
  },
};
