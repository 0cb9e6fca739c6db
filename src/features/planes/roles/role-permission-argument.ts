import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { isJsonMap } from '@/data/json/json';

/** The role's permission record a route was given; an unreadable one has no mask and no id. */
export function rolePermissionArgument(args: unknown): PlanePermission {
  const value = isJsonMap(args) ? args.rolePermission : undefined;
  const decoded = PlanePermission.fromJson(value);
  return decoded.ok ? decoded.value : PlanePermission.create();
}
