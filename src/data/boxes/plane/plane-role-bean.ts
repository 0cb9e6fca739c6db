import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, localField } from '@/data/convert/record-codec';

/** A role of a plane, with the three values the role screens set while they show it. */
export interface PlaneRoleBean {
  /** "0x" followed by the hexadecimal ARGB value. */
  color: string | null;
  createTime: string | null;
  /** 1: the role every member has. */
  isAny: number | null;
  isDeleted: number | null;
  name: string | null;
  planeId: string | null;
  planeRoleId: string | null;
  /** A lower value ranks higher. */
  sort: number | null;
  updateTime: string | null;
  /** Position among the member list's role tabs; set by that list. */
  roleIndex: number | null;
  /** The signed-in user's own rank in the plane; set by the screens that decode the role list. */
  viewerSort: number | null;
  /** Whether the member being edited holds the role; flipped on each tap. */
  isHeld: boolean;
}

export const PlaneRoleBean = defineRecord<PlaneRoleBean>('PlaneRoleBean', {
  color: field('color', strictText),
  createTime: field('createTime', strictText),
  isAny: field('isAny', strictInt),
  isDeleted: field('isDeleted', strictInt),
  name: field('name', strictText),
  planeId: field('planeId', strictText),
  planeRoleId: field('planeRoleId', strictText),
  sort: field('sort', strictInt),
  updateTime: field('updateTime', strictText),
  roleIndex: localField(() => null),
  viewerSort: localField(() => null),
  isHeld: localField(() => false),
});

/** The permission set of one role while the create-role steps pass it on; `power` stays decimal text. */
export interface PlaneRolePermissionBean {
  powerId: string | null;
  objectId: string | null;
  objectType: number | null;
  power: string | null;
  planeRoleId: string | null;
}

export const PlaneRolePermissionBean = defineRecord<PlaneRolePermissionBean>('PlaneRolePermissionBean', {
  powerId: field('powerId', strictText),
  objectId: field('objectId', strictText),
  objectType: field('objectType', strictInt),
  power: field('power', strictText),
  planeRoleId: field('planeRoleId', strictText),
});
