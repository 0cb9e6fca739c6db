/*
 * Turns an in-app link into the views its card shows. loadLinkCard picks a loader by link type;
 * the loader asks a box, the database or the network and passes what it finds to the show
 * callback. Most loaders call it at most once, while a world can be shown twice, first from the
 * cache and then from the server. Requests go through settled, which turns a rejection into null,
 * so the caller gets no error and has nothing to await.
 */
import { logger, printedMessage } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PublicGroupModel } from '@/data/boxes/group/public-group-model';
import type { UserModel } from '@/data/boxes/user/user-model';
import { GroupDBManager } from '@/data/db/group-db-manager';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { GroupInfoModel } from '@/data/records/group-info-model';
import { PageDTO } from '@/data/records/page/page-dto';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { GroupAPI } from '@/net/group/group-api';
import { PublicGroupServiceManager } from '@/net/group/group-service-managers';
import { OCApi } from '@/net/oc/oc-api';
import { PageApi } from '@/net/page/page-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RpApi } from '@/net/rp/rp-api';
import { UserService } from '@/net/user/user-service';
import type { TLLinkModule } from '@/ui/link-preview/tl-link-module';
import type { LinkCardView } from './link-card-view';

/** Hands a loader's views to the card; a later call replaces an earlier view. */
export type ShowLinkCard = (view: LinkCardView) => void;

/** The reply code of an OC that no longer exists. */
const OC_GONE = 1034;

/**
 * Gives text for loosely typed JSON values: a string passes unchanged, the number 12 becomes "12",
 * and anything else, such as null or an object, becomes an empty string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A request's outcome, or null when it failed without a reply: such a card stays as it was. */
async function settled<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    logger.debug(`A link card was not loaded: ${printedMessage(error)}`);
    return null;
  }
}

async function loadGroup(channelId: string, show: ShowLinkCard): Promise<void> {
  const group = await settled(PublicGroupServiceManager.getPublicGroupInfo(channelId));
  // Null is what settled gives for a failed request, so the card is left alone. Any other empty
  // result means that there is no such group and gets the not-exist line below.
  if (group === null) return;
  show(
    group ? { kind: 'group', group: PublicGroupModel.toJson(group) } : { kind: 'notExist', label: 'Group' },
  );
}

/**
 * Reads only the first entry, which fits callers that ask for a single group. A missing reply, a
 * code other than 200, data that is no array or an entry that does not decode all give null.
 */
function firstGroupOf(reply: JsonMap | null): GroupInfoModel | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return null;
  const decoded = GroupInfoModel.fromJson(reply.data[0]);
  return decoded.ok ? decoded.value : null;
}

/**
 * Tries up to three sources in turn: the local database, then the group API with its flag set,
 * then without it. The last is asked only when the second gave null; a reply with an error code is
 * final and leads to the not-exist line.
 */
async function loadFriendGroup(groupId: string, show: ShowLinkCard): Promise<void> {
  let group = await settled(GroupDBManager.getGroupInfo(groupId));
  if (!group) {
    const stored = await settled(GroupAPI.getOtherGroupInfo([groupId], true));
    const reply = stored ?? (await settled(GroupAPI.getOtherGroupInfo([groupId], false)));
    group = firstGroupOf(reply);
  }
  // A friend group nobody knows says so, as the other group links do.
  show(
    group ? { kind: 'groupdm', group: GroupInfoModel.toJson(group) } : { kind: 'notExist', label: 'Group' },
  );
}

function loadWorldGroup(channelId: string, show: ShowLinkCard): void {
  let channel;
  try {
    channel = HiveUtil.getInstance().planeGroupBox.get(channelId);
  } catch {
    // A lookup that throws counts as an unknown channel, so the card still gets a view.
    channel = undefined;
  }
  show(channel ? { kind: 'worldGroup', channel } : { kind: 'notExist', label: 'Group' });
}

/**
 * Three outcomes: a 200 with a map shows the OC, the gone code shows the not-exist line, and
 * anything else, a failed request included, leaves the card as it is. The ID is trimmed in both
 * calls so that reading and deleting name the same OC.
 */
async function loadOc(ocId: string, show: ShowLinkCard): Promise<void> {
  const reply = await settled(OCApi.getOCCachedDetail(ocId.trim()));
  if (reply?.code === 200 && isJsonMap(reply.data)) {
    show({ kind: 'oc', detail: reply.data });
  } else if (reply?.code === OC_GONE) {
    show({ kind: 'notExist', label: 'OC' });
    // Drops the cached detail of an OC that is gone. It is not awaited, as the view is already
    // shown and a failure is only logged.
    void settled(OCApi.deleteOCDetailCache(ocId.trim()));
  }
}

/**
 * Picks the fields the card needs. A remark that is not blank replaces the nickname: "pal" is
 * shown instead of it, while a remark of two spaces keeps the nickname.
 */
function userCardOf(user: UserModel): JsonMap {
  return {
    appUserId: user.appUserId,
    appRoleId: user.appRoleId,
    nickname: user.remark.trim() === '' ? user.nickname : user.remark,
    id: user.id,
    birthday: user.birthday,
    sex: user.sex,
  };
}

async function loadPeople(appUserId: string, show: ShowLinkCard): Promise<void> {
  let user = await settled(UserService.getUserInfo(appUserId));
  // A record with an empty ID is asked for again, this time from the server only. If that gives
  // nothing, the first record is still used.
  if (user?.id === '') user = (await settled(UserService.getUserInfoOnlyServer(appUserId))) ?? user;
  if (user) show({ kind: 'people', user: userCardOf(user) });
}

async function loadPage(pageId: string, show: ShowLinkCard): Promise<void> {
  const reply = await settled(PageApi.getDetail({ pageId }));
  if (reply === null) return;
  // Unlike for an OC, every reply that is not a 200 with a map counts as a page that does not
  // exist; only a request that failed without a reply leaves the card unchanged.
  if (reply.code !== 200 || !isJsonMap(reply.data)) {
    show({ kind: 'notExist', label: 'Page' });
    return;
  }
  const data = reply.data;
  show({ kind: 'page', page: PageDTO.fromJson(data), cover: textOf(data.cover), name: textOf(data.name) });
}

/**
 * Accepts a world only if the code is 200, the data decodes and the plane ID is not empty;
 * loadWorld turns null into the not-exist line.
 */
function worldOf(reply: JsonMap | null): PlaneBean | null {
  if (reply?.code !== 200) return null;
  const plane = PlaneBean.fromJson(reply.data ?? null);
  return plane.ok && plane.value.planeId ? plane.value : null;
}

/**
 * The stored reply and the server's, each shown as it arrives; the stored one normally comes first. A stored
 * copy that arrives after the server's answer is older than what is shown, and is dropped.
 */
function loadWorld(code: string, show: ShowLinkCard): void {
  let answered = false;
  const shown = (reply: JsonMap | null): LinkCardView => {
    const plane = worldOf(reply);
    return plane ? { kind: 'world', plane } : { kind: 'notExist', label: 'World' };
  };
  void settled(PlaneAPI.searchPlaneUrl(code, { requestCache: true, background: true })).then((reply) => {
    // Without a cached reply the card says that the world is loading. A cached reply that holds no
    // usable world shows the not-exist line until the server's answer replaces it.
    if (!answered) show(reply ? shown(reply) : { kind: 'worldLoading' });
  });
  void settled(PlaneAPI.searchPlaneUrl(code, { background: true })).then((reply) => {
    answered = true;
    show(shown(reply));
  });
}

async function loadRpCard(rpId: string, show: ShowLinkCard): Promise<void> {
  const reply = await settled(RpApi.getDetail(rpId));
  if (reply === null) return;
  // An error code and a card that does not decode end the same way, in the not-exist line.
  const card = reply.code === 200 ? RpDTO.fromJson(reply.data) : null;
  show(card?.ok ? { kind: 'rpCard', card: card.value } : { kind: 'notExist', label: 'RpCard' });
}

/** Starts loading the target of an in-app link; its views reach `show` as they come. */
export function loadLinkCard(link: TLLinkModule, show: ShowLinkCard): void {
  switch (link.type) {
    case 'group':
      void loadGroup(link.id, show);
      return;
    case 'groupdm':
      void loadFriendGroup(link.id, show);
      return;
    case 'world-group':
      // World groups are looked up by the link's channel ID, not by its ID as in the neighbouring
      // cases; a missing one is looked up as an empty string.
      loadWorldGroup(link.channelId ?? '', show);
      return;
    case 'oc':
      void loadOc(link.id, show);
      return;
    case 'people':
      void loadPeople(link.id, show);
      return;
    case 'post':
      // Nothing is loaded for a post, so its card keeps the view it has.
      return;
    case 'plane':
      // No request is made here: the view carries only the ID, and the land card fetches the
      // record itself.
      show({ kind: 'land', landId: link.id });
      return;
    case 'page':
      void loadPage(link.id, show);
      return;
    case 'world':
      loadWorld(link.id, show);
      return;
    case 'rp-card':
      void loadRpCard(link.id, show);
  }
}
