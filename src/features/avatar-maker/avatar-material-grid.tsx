import { useEffect, useState } from 'react';
import { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { AvatarMaterialCategoryDTO } from '@/data/records/avatar/avatar-material-category';
import type { JsonMap } from '@/data/json/json';
import { AvatarMaterialApi } from '@/net/avatar/avatar-material-api';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AvatarMaterialItem } from './avatar-material-tile';
import styles from './avatar-material-panel.module.css';

/** The decoded records of a list reply; none when the reply is refused or any record does not decode. */
export function decodedRecords<T>(
  reply: JsonMap | null,
  decode: (json: JsonMap) => { ok: true; value: T } | { ok: false },
): T[] | null {
  if (reply?.code !== 200) return null;
  const records = (reply.data as JsonMap | null | undefined)?.records;
  if (!Array.isArray(records)) return null;
  const decoded: T[] = [];
  for (const item of records) {
    const result = decode(item as JsonMap);
    if (!result.ok) return null;
    decoded.push(result.value);
  }
  return decoded;
}

/** Props of `AvatarMaterialGrid`. */
interface AvatarMaterialGridProps {
  category: AvatarMaterialCategoryDTO;
  prefs: SharedPreferences;
  onMaterialTap: (material: AvatarMaterialDTO) => unknown;
}

/** The materials of a tier-2 category, four a row; empty while loading and after a failed request. */
export function AvatarMaterialGrid({ category, prefs, onMaterialTap }: AvatarMaterialGridProps) {
  const [materials, setMaterials] = useState<AvatarMaterialDTO[]>([]);
  // Read once: the badges of an opened panel follow the view times stored before its taps.
  const [lastViewTime] = useState(() => AvatarMaterialCategoryDTO.getLocalLastViewTime(category, prefs));
  useEffect(() => {
    let shown = true;
    void AvatarMaterialApi.getList(category.materialCategoryId)
      .catch(() => null)
      .then((reply) => {
        const decoded = decodedRecords(reply, (json) => AvatarMaterialDTO.fromMap(json));
        if (shown && decoded) setMaterials(decoded);
      });
    return () => {
      shown = false;
    };
  }, [category.materialCategoryId]);
  return (
    <div className={styles.grid}>
      {materials.map((material) => (
        <AvatarMaterialItem
          key={material.materialId}
          material={material}
          lastViewTime={lastViewTime}
          onMaterialTap={onMaterialTap}
        />
      ))}
    </div>
  );
}
