import type { FieldKind } from '@/data/convert/field-kinds';
import { ConvertError, kindOf } from '@/data/convert/convert-error';
import type { JsonValue } from '@/data/json/json';

/** A JSON list kept exactly as it came; its items are not decoded. */
export const heldList: FieldKind<JsonValue[]> = {
  read(value, at) {
    if (!Array.isArray(value)) throw new ConvertError(at, `expected a list, got ${kindOf(value)}`);
    return value;
  },
  write: (items) => items,
};
