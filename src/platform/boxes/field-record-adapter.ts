import type { BinaryReader } from './binary-reader';
import { BoxFormatError } from './box-format-error';
import type { BoxKind } from './box-kinds';
import type { BoxValue } from './box-value';
import type { TypeAdapter } from './type-adapter';

/** The stored fields of a record type: each member names its field index and kind. */
export type BoxFields<R> = { readonly [K in keyof R]?: readonly [index: number, kind: BoxKind<R[K]>] };

/** A record type's box layout. */
export interface FieldRecordLayout<R> {
  typeId: number;
  /** How many fields every record of the type writes, whatever its values. */
  fieldCount: number;
  /** Indexes without a member are written as null and ignored when read. */
  fields: BoxFields<R>;
  /** A new record; members the box does not store keep the values it gives. */
  create: () => R;
}

interface Slot<R> {
  name: keyof R;
  kind: BoxKind<R[keyof R]>;
}

/**
 * The adapter of a field-indexed record: a byte with the field count, then each field's index byte and
 * value in index order. Reading collects every (index, value) pair first, so an index the reader does
 * not know is skipped and an absent one reads as null.
 */
export function defineBoxAdapter<R>(layout: FieldRecordLayout<R>): TypeAdapter<R> {
  const slots = new Map<number, Slot<R>>();
  for (const name of Object.keys(layout.fields) as (keyof R)[]) {
    const entry = layout.fields[name];
    if (!entry) continue;
    const [index, kind] = entry;
    if (index < 0 || index >= layout.fieldCount || slots.has(index)) {
      throw new RangeError(`Type ${layout.typeId}: field index ${index} is taken or out of range.`);
    }
    slots.set(index, { name, kind });
  }

  return {
    typeId: layout.typeId,
    write(writer, record) {
      writer.writeByte(layout.fieldCount);
      for (let index = 0; index < layout.fieldCount; index += 1) {
        writer.writeByte(index);
        const slot = slots.get(index);
        if (slot) slot.kind.write(writer, record[slot.name]);
        else writer.write(null);
      }
    },
    read(reader) {
      const values = readFieldValues(reader);
      const record = layout.create();
      for (const [index, { name, kind }] of slots) {
        try {
          record[name] = kind.read(values.get(index) ?? null);
        } catch (error) {
          if (!(error instanceof BoxFormatError)) throw error;
          throw new BoxFormatError(
            `Type ${layout.typeId} field ${index} (${String(name)}): ${error.message}`,
          );
        }
      }
      return record;
    },
  };
}

/** Every stored (index, value) pair of a record; a repeated index keeps its last value. */
function readFieldValues(reader: BinaryReader): Map<number, BoxValue> {
  const count = reader.readByte();
  const values = new Map<number, BoxValue>();
  for (let i = 0; i < count; i += 1) {
    const index = reader.readByte();
    values.set(index, reader.read());
  }
  return values;
}
