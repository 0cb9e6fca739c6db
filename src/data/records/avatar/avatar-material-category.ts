import type { Decoded } from '@/data/convert/convert-error';
import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, localField, requiredField } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { parseDateTime } from '@/utils/date-time-parse';
import { serverTimeField } from './avatar-fields';

/** A group of materials (hair, eyes, clothes) of the skeleton. */
export interface AvatarMaterialCategoryDTO {
  materialCategoryId: string;
  level: number;
  parentId: string;
  name: string;
  sort: number;
  /** Milliseconds since the epoch. */
  lastUpdateTime: number | null;
  /** The category changed after the user last opened it; never true for a category never opened. */
  hasNew: boolean;
}

const LAST_VIEW_PREFIX = 'avatar_material_category_last_view_time';
/** The user has looked at a category once it stayed open this long. */
const VIEW_DELAY_MS = 2000;

const codec = defineRecord<AvatarMaterialCategoryDTO>('AvatarMaterialCategoryDTO', {
  materialCategoryId: requiredField('materialCategoryId', strictText, ''),
  level: requiredField('level', strictInt, 0),
  parentId: requiredField('parentId', strictText, ''),
  name: requiredField('name', strictText, ''),
  sort: requiredField('sort', strictInt, 0),
  lastUpdateTime: serverTimeField('lastUpdateTime'),
  hasNew: localField(() => false),
});

const lastViewKey = (materialCategoryId: string) => `${LAST_VIEW_PREFIX}:${materialCategoryId}`;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as "2024-05-01 10:20:30.123456", the form the last view time is kept in. */
function localMicrosText(millis: number): string {
  const at = new Date(millis);
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}000`;
}

function lastViewTime(prefs: SharedPreferences, materialCategoryId: string): number | null {
  const text = prefs.getString(lastViewKey(materialCategoryId));
  return text === null ? null : parseDateTime(text);
}

export const AvatarMaterialCategoryDTO = {
  /** A category, its "new" mark set from the last view time kept in `prefs`. */
  fromMap(json: JsonValue | undefined, prefs: SharedPreferences): Decoded<AvatarMaterialCategoryDTO> {
    const decoded = codec.fromJson(json);
    if (!decoded.ok) return decoded;
    const category = decoded.value;
    const viewed = lastViewTime(prefs, category.materialCategoryId);
    const changed = category.lastUpdateTime;
    return {
      ok: true,
      value: { ...category, hasNew: changed !== null && viewed !== null && changed > viewed },
    };
  },

  /** When the user last opened the category (milliseconds since the epoch); null when never or unreadable. */
  getLocalLastViewTime(category: AvatarMaterialCategoryDTO, prefs: SharedPreferences): number | null {
    return lastViewTime(prefs, category.materialCategoryId);
  },

  /** Called as the category opens: 2 s later the current local time becomes its last view time. */
  updateLocalViewTime(category: AvatarMaterialCategoryDTO, prefs: SharedPreferences): Promise<void> {
    return new Promise((resolve) => {
      clock().setTimeout(() => {
        void prefs
          .setString(lastViewKey(category.materialCategoryId), localMicrosText(clock().now()))
          .finally(resolve);
      }, VIEW_DELAY_MS);
    });
  },
};
