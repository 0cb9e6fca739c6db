import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { FriendModel } from '@/data/boxes/user/friend-model';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { OCApi } from '@/net/oc/oc-api';
import { PageApi } from '@/net/page/page-api';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { UserService } from '@/net/user/user-service';
import { isWorldChat } from './portal-orders';

/** One candidate of a detail panel: the map its source gives, with its "name". */
export type PortalCandidate = JsonMap;

/** A page reply holds at most this many pages. */
export const PAGE_SIZE = 10;

const maps = (value: JsonValue | undefined): PortalCandidate[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

const okData = (reply: JsonMap | null): JsonValue | undefined =>
  reply?.code === 200 ? reply.data : undefined;

/** The page of pages that follows `held` rows: 1 for none, 2 after ten, 3 after fifteen. */
export const nextPageNumber = (held: number): number => Math.ceil(held / PAGE_SIZE) + 1;

/** The world's pages in a world chat, else the user's own; none when the reply is not a success. */
export async function loadPages(
  chatKind: number,
  portalId: string,
  held: number,
): Promise<PortalCandidate[] | null> {
  const current = nextPageNumber(held);
  const query = isWorldChat(chatKind)
    ? { planeId: portalId, current }
    : { appUserId: Global.profile?.appUserId ?? null, current };
  const data = okData(await PageApi.getList(query));
  return isJsonMap(data) ? maps(data.records) : null;
}

export async function loadOCs(): Promise<PortalCandidate[]> {
  return maps(okData(await OCApi.getMyOCList()));
}

/** The joined public groups, from the cached reply when there is one; none when no success came. */
export async function loadGroups(): Promise<PortalCandidate[] | null> {
  const reply = (await PublicGroupAPI.getV3GCList(true)) ?? (await PublicGroupAPI.getV3GCList(false));
  const data = okData(reply);
  return data === undefined ? null : maps(data);
}

export function worldChannels(planeId: string): PortalCandidate[] {
  return HiveUtil.getInstance()
    .planeGroupBox.values()
    .filter((channel) => channel.planeId === planeId)
    .map((channel) => PlaneGroup.toJson(channel));
}

/** The friends, each named by the remark the user gave them. */
export function friends(): PortalCandidate[] {
  return UserService.getFriendList().map((friend) => ({
    ...FriendModel.toJson(friend),
    name: friend.remark,
  }));
}

export function worlds(): PortalCandidate[] {
  return HiveUtil.getInstance()
    .planeBox.values()
    .map((world) => PlaneBean.toJson(world));
}
