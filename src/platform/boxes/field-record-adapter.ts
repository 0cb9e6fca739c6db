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
  index: number;
  name: keyof R;
  kind: BoxKind<R[keyof R]>;
}

/**
 * The adapter of a field-indexed record: a byte with the field count, then each field's index byte and
 * value in index order. Reading collects every (index, value) pair first, so an index the reader does
 * not know is skipped and an absent one reads as null.
 */
export function defineBoxAdapter<R>(layout: FieldRecordLayout<R>): TypeAdapter<R> {
  const slots: Slot<R>[] = [];
  /** The slot of each field index, for writing in index order. */
  const slotAt: (Slot<R> | undefined)[] = Array.from({ length: layout.fieldCount }, () => undefined);
  for (const name of Object.keys(layout.fields) as (keyof R)[]) {
    const entry = layout.fields[name];
    if (!entry) continue;
    const [index, kind] = entry;
    if (index < 0 || index >= layout.fieldCount || slotAt[index]) {
      throw new RangeError(`Type ${layout.typeId}: field index ${index} is taken or out of range.`);
    }
    const slot = { index, name, kind };
    slots.push(slot);
    slotAt[index] = slot;
  }

  // A record of a type whose every member is stored starts as a copy of one made once: every member is
  // then read, so no initial value (a list, say) is shared between records.
  const template = layout.create();
  const allStored = (Object.keys(template as object) as (keyof R)[]).every(
    (name) => layout.fields[name] !== undefined,
  );
  const blank = allStored ? () => ({ ...template }) : layout.create;

  return {
    typeId: layout.typeId,
    write(writer, record) {
      writer.writeByte(layout.fieldCount);
      for (let index = 0; index < layout.fieldCount; index += 1) {
        writer.writeByte(index);
        const slot = slotAt[index];
        if (slot) slot.kind.write(writer, record[slot.name]);
        else writer.write(null);
      }
    },
    read(reader) {
      const values = readFieldValues(reader);
      const record = blank();
      for (const { index, name, kind } of slots) {
        try {
          record[name] = kind.read(values[index] ?? null);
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

/** Every stored value of a record by field index; a repeated index keeps its last value. */
function readFieldValues(reader: BinaryReader): BoxValue[] {
  const count = reader.readByte();
  // Sparse only when a record was written with gaps; an index is a byte, so the list stays small.
  const values: BoxValue[] = [];
  for (let i = 0; i < count; i += 1) {
    const index = reader.readByte();
    values[index] = reader.read();
  }
  return values;
}
