import type { StandinContext } from '../context.ts';
import { operatorAccounts } from './operators.ts';
import type { Account, AccountStore, Friendship } from './store.ts';

export function friendshipOf(store: AccountStore, owner: string, friend: string): Friendship | undefined {
  return store.friendships.find((entry) => entry.appUserId === owner && entry.friendUserId === friend);
}

export function hasBlocked(store: AccountStore, owner: string, other: string): boolean {
  return store.blocks.some((block) => block.appUserId === owner && block.blockedUserId === other);
}

/**
 * Relation codes as the viewer's screens read them: 0 friends, 1 a friend the viewer blocked, 2 another
 * user the viewer blocked, 3 neither friends nor blocked. A block the user made against the viewer is not
 * told: the viewer sees 0 or 3.
 */
function relation(store: AccountStore, viewer: string, target: string, friends: boolean) {
  const blocked = hasBlocked(store, viewer, target);
  const userState = blocked ? (friends ? 1 : 2) : friends ? 0 : 3;
  return { userState, friendState: friends ? 0 : 3 };
}

/** The view bit that lets others see the user's birthday (and so their age). */
const AGE_BIT = 1n;

/**
 * Another user as the viewer sees them, in the form of the user records: the birthday only when the user
 * shows their age, and a removed account as removed, with nothing of its profile.
 */
export function userJson(store: AccountStore, viewer: string, target: Account): Record<string, unknown> {
  const own = viewer === target.appUserId;
  const showsAge = own || (BigInt(target.viewPower) & AGE_BIT) !== 0n;
  const kept = target.deleted ? null : target;
  const friendship = friendshipOf(store, viewer, target.appUserId);
  const friends = friendship !== undefined;
  const { userState, friendState } = relation(store, viewer, target.appUserId, friends);
  return {
    appUserId: target.appUserId,
    id: target.id,
    appRoleId: target.appRoleId,
    nickname: target.nickname,
    point: target.point,
    isFriend: friends,
    remark: friendship?.remark ?? target.nickname,
    isBlock: userState === 1 || userState === 2,
    userState,
    friendState,
    isVerify: false,
    birthday: showsAge ? (kept?.birthday ?? null) : null,
    bio: kept?.bio ?? null,
    sex: target.sex,
    state: target.banned ? 1 : 0,
    language: target.language,
    isDeleted: target.deleted ? 1 : 0,
    friendReqState: null,
    viewPower: BigInt(target.viewPower),
    url: kept?.url ?? null,
  };
}

/**
 * Whether the viewer may see what the privacy bit guards of the target's profile: their own always,
 * operator accounts always, anyone else by the bit.
 */
export function viewerMaySee(ctx: StandinContext, viewer: string, target: Account, bit: bigint): boolean {
  return (
    viewer === target.appUserId ||
    operatorAccounts(ctx).includes(viewer) ||
    (BigInt(target.viewPower) & bit) !== 0n
  );
}
