import { HiveUtil } from '@/data/boxes/hive-util';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';

/** The user's stored power under a world or channel id, following its entry; no record reads 0. */
export function useStoredPower(key: string): bigint {
  return useBoxRecord(HiveUtil.getInstance().planePermissionBox, key)?.power ?? 0n;
}
