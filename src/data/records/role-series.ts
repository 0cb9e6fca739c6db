import { list, nested, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { RoleEntity } from './role-entity';

/**
 * A series of avatar roles of the roles shop. The server sends {"roleCategoryVO": series, "roleVOs":
 * roles}; the roles page moves "roleVOs" into the series map as "appRoleList" before reading it.
 */
export interface RoleSeries {
  roleCategoryId: string | null;
  name: string | null;
  appRoleList: RoleEntity[];
}

const codec = defineRecord<RoleSeries>('RoleSeries', {
  roleCategoryId: field('roleCategoryId', strictText),
  name: field('name', strictText),
  appRoleList: field('appRoleList', list(nested(RoleEntity)), { initial: [] }),
});

export const RoleSeries = { ...codec, fromMap: codec.fromJson };
