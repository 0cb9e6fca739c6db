import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import type { UserManagerDialogArguments } from '@/ui/dialogs/user-manager-dialog';
import { hasBit } from '../permissions/permission-calculator';
import { KICK_MEMBERS_BIT, MANAGE_ROLES_BIT, WORLD_BLOCK_MEMBERS_BIT } from '../permissions/permission-bits';
import { memberRolesToEdit, myRank } from '../permissions/role-rank';

/** A member action the sheet offers. */
export type MemberAction = 'editRoles' | 'kick' | 'block';

const ACTION_BITS: readonly [MemberAction, bigint][] = [
  ['editRoles', MANAGE_ROLES_BIT],
  ['kick', KICK_MEMBERS_BIT],
  ['block', WORLD_BLOCK_MEMBERS_BIT],
];

/** The actions the user's world power allows, in the sheet's order; no power allows none. */
export function memberActions(power: bigint | null | undefined): MemberAction[] {
  return ACTION_BITS.filter(([, bit]) => hasBit(power, bit)).map(([action]) => action);
}

/** The membership answer that the member is no longer in the world. */
export const NOT_A_MEMBER = 1034;

/** A request's reply, or an empty one when it did not arrive. */
async function replyOf(request: () => Promise<JsonMap>, what: string): Promise<JsonMap> {
  try {
    return await request();
  } catch (error) {
    logger.error(`${what}: ${printedMessage(error)}`);
    return {};
  }
}

/** Whether the world still counts the user among its members; only an explicit 1034 says no. */
export async function isStillMember(planeId: string, userId: string): Promise<boolean> {
  const reply = await replyOf(() => PlaneAPI.getPlaneUserInfo(planeId, userId), `Member ${userId}`);
  return reply.code !== NOT_A_MEMBER;
}

/** The failure text of a kick or block, or null when it was done. */
const outcome = (reply: JsonMap) =>
  reply.code === 200 ? null : PlaneAPI.responseError(typeof reply.code === 'number' ? reply.code : null);

export async function kickMember(member: UserManagerDialogArguments): Promise<string | null> {
  return outcome(await replyOf(() => PlaneAPI.deletePlaneMember(member.planeId, member.appUserId), 'Kick'));
}

export async function blockMember(member: UserManagerDialogArguments): Promise<string | null> {
  const blocked = {
    planeId: member.planeId,
    userId: member.appUserId,
    ocId: member.ocId,
    ocStatusId: member.ocStatusId,
  };
  return outcome(await replyOf(() => PlaneAPI.blockPlaneMember(blocked), 'Block'));
}

/** Whether the signed-in user created the world, by its stored record. */
function isCreatorOf(planeId: string): boolean {
  const hive = HiveUtil.getInstance();
  const me = Global.profile?.appUserId;
  return hive.isOpen && me !== undefined && me !== '' && hive.planeBox.get(planeId)?.createUserId === me;
}

/** The route arguments of the member's role editor, or nothing when the roles did not load. */
export async function memberRoleEditing(
  member: UserManagerDialogArguments,
  nickname: string,
): Promise<{ userHadRoleLis: PlaneRoleBean[]; memberInfo: PlaneMemberBean } | undefined> {
  const reply = await replyOf(
    () => PlaneAPI.getRolesListFotUser(member.planeId, member.appUserId),
    'Member roles',
  );
  const data = reply.code === 200 && isJsonMap(reply.data) ? reply.data : undefined;
  if (!data) return undefined;
  const roles: PlaneRoleBean[] = [];
  for (const json of Array.isArray(data.planeRoles) ? data.planeRoles : []) {
    const role = PlaneRoleBean.fromJson(json);
    if (role.ok) roles.push(role.value);
  }
  // Without a rank in the reply only the creator outranks anyone.
  const mySort = myRank(
    typeof data.sort === 'number' ? data.sort : Number.POSITIVE_INFINITY,
    isCreatorOf(member.planeId),
  );
  return {
    userHadRoleLis: memberRolesToEdit(roles, mySort),
    memberInfo: {
      ...PlaneMemberBean.create(),
      nickname,
      ocId: member.ocId,
      ocStatusId: member.ocStatusId,
      planeId: member.planeId,
      userId: member.appUserId,
    },
  };
}
