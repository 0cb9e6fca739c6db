import { accountById, type Account, type AccountStore } from '../accounts/store.ts';
import {
  heldRoles,
  membershipOf,
  type Board,
  type Channel,
  type Power,
  type Role,
  type World,
  type WorldStore,
} from './world-store.ts';

/** A world as `PlaneBean` JSON; `sort` is the asking user's own rank of it in their joined list. */
export function worldJson(world: World, sort: number | null = null) {
  return {
    backgroundUrl: world.backgroundUrl,
    createTime: world.createTime,
    createUserId: world.createUserId,
    headUrl: world.headUrl,
    isDeleted: 0,
    language: world.language,
    name: world.name,
    ocTips: world.ocTips,
    planeId: world.planeId,
    safeStatus: world.safeStatus,
    updateTime: world.updateTime,
    information: world.information,
    recommendState: world.recommendState,
    sort,
    vipStatus: world.vipStatus,
  };
}

export function channelJson(channel: Channel) {
  return { ...channel, isDeleted: 0 };
}

export function roleJson(role: Role) {
  return { ...role, isDeleted: 0 };
}

/** A permission record as `PlanePermission` JSON: the masks as decimal texts. */
export function powerJson(power: Power) {
  return { ...power, isDeleted: 0, planeRoleIds: [power.planeRoleId] };
}

export function boardJson(board: Board) {
  return { ...board };
}

/** A member as `PlaneMemberBean` JSON, coloured by their highest role. */
export function memberJson(store: WorldStore, accounts: AccountStore, planeId: string, userId: string) {
  const membership = membershipOf(store, planeId, userId);
  const account = accountById(accounts, userId);
  const [top] = heldRoles(store, planeId, userId);
  return {
    createTime: membership?.createTime ?? null,
    isDeleted: 0,
    nickname: account?.nickname ?? null,
    ocId: membership?.ocId ?? '0',
    ocStatusId: membership?.ocStatusId ?? '0',
    planeId,
    planeUserId: membership?.planeUserId ?? null,
    planeUserRoleId: top?.planeRoleId ?? null,
    sort: top?.sort ?? null,
    updateTime: membership?.createTime ?? null,
    url: account?.url ?? null,
    userId,
    ocName: null,
    color: top?.color ?? null,
  };
}

/** A page of a list as the server pages it. */
export function pageOf<T>(items: readonly T[], current: number, size: number) {
  return {
    records: items.slice((current - 1) * size, current * size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

/** A user as the recommendation lists carry one; no birthday, which the user's view bits may hide. */
export function recommendedUserJson(account: Account) {
  return {
    appUserId: account.appUserId,
    id: account.id,
    appRoleId: account.appRoleId,
    nickname: account.nickname,
    bio: account.bio,
    sex: account.sex,
    url: account.url,
    tags: [],
  };
}
