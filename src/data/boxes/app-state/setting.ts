import { boxText } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A one-text record; its box is only opened and emptied. */
export interface Setting {
  value: string;
}

export const SettingAdapter = defineBoxAdapter<Setting>({
  typeId: 0,
  fieldCount: 1,
  fields: { value: [0, boxText] },
  create: () => ({ value: '' }),
});
