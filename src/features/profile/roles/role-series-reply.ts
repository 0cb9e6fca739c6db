import { isJsonMap } from '@/data/json/json';
import { RoleSeries } from '@/data/records/role-series';

/**
 * The series of a catalogue reply's "data": a list of maps, each value of each map one series
 * {"roleCategoryVO", "roleVOs"}. A value that does not decode is left out.
 */
export function readRoleSeries(data: unknown): RoleSeries[] {
  if (!Array.isArray(data)) return [];
  const series: RoleSeries[] = [];
  for (const map of data) {
    if (!isJsonMap(map)) continue;
    for (const value of Object.values(map)) {
      if (!isJsonMap(value) || !isJsonMap(value.roleCategoryVO)) continue;
      const decoded = RoleSeries.fromMap({ ...value.roleCategoryVO, appRoleList: value.roleVOs ?? [] });
      if (decoded.ok) series.push(decoded.value);
    }
  }
  return series;
}
