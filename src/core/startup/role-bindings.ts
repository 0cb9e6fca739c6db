import { bindProviderServices } from '@/core/providers/provider-services';
import { RoleAPI } from '@/net/role/role-api';

/** The signed-in profile loads its role record through the role API. */
export function bindRoleDetails(): void {
  bindProviderServices({ getRoleDetail: (roleId) => RoleAPI.getRoleDetail(roleId) });
}
