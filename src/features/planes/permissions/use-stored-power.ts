import { HiveUtil } from '@/data/boxes/hive-util';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';

/** The user's stored power under a world or channel id, following its entry; no record (or no boxes) reads 0. */
export function useStoredPower(key: string): bigint {
  const hive = HiveUtil.getInstance();
  return useBoxRecord(hive.isOpen ? hive.planePermissionBox : null, key)?.power ?? 0n;
}
