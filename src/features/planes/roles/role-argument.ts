import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap } from '@/data/json/json';

/** The role a route was given under `key`; an unreadable one is a blank role, so the page still opens. */
export function roleArgument(args: unknown, key: string): PlaneRoleBean {
  const value = isJsonMap(args) ? args[key] : undefined;
  const decoded = PlaneRoleBean.fromJson(value);
  return decoded.ok ? decoded.value : PlaneRoleBean.create();
}
