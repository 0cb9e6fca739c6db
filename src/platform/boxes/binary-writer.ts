import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';
import { BoxFormatError } from './box-format-error';
import { BoxRecordValue, INT64_MAX, INT64_MIN, ValueTag } from './box-value';
import type { TypeAdapter, TypeRegistry } from './type-adapter';

const encoder = new TextEncoder();

/** Writes values in the store's encoding into a growing buffer. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private depth = 0;

  /** The registry is needed only to write `BoxRecordValue`s whose adapter the caller does not hold. */
  constructor(private readonly registry?: TypeRegistry) {}

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** Starts over, keeping the buffer, so one writer can encode many values. */
  reset(): void {
    this.length = 0;
    this.depth = 0;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  /** Any value the encoding holds: null, boolean, number, 64-bit integer, text, list, text-keyed map. */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeByte(ValueTag.null);
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) this.writeInt(value);
      else this.writeDouble(value);
    } else if (typeof value === 'bigint') this.writeInt(value);
    else if (typeof value === 'string') this.writeText(value);
    else if (Array.isArray(value)) this.writeList(value);
    else if (value instanceof BoxRecordValue) this.writeRecordValue(value);
    else if (isPlainMap(value)) this.writeMap(value);
    else throw new BoxFormatError(`A ${typeof value} cannot be stored in a box.`);
  }

  writeInt(value: number | bigint): void {
    if (typeof value === 'number' ? !Number.isInteger(value) : typeof value !== 'bigint') {
      throw new BoxFormatError(`Expected an integer, got a ${typeof value}.`);
    }
    const exact = BigInt(value);
    if (exact < INT64_MIN || exact > INT64_MAX) {
      throw new BoxFormatError('An integer beyond 64 bits cannot be stored in a box.');
    }
    this.writeByte(ValueTag.int);
    this.reserve(8);
    this.view.setBigInt64(this.length, exact, true);
    this.length += 8;
  }

  writeDouble(value: number): void {
    this.writeByte(ValueTag.double);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    if (typeof value !== 'boolean') throw new BoxFormatError(`Expected a boolean, got a ${typeof value}.`);
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    // Adapters are typed, but a record may come from outside code; a wrong kind must not be coerced.
    if (typeof value !== 'string') throw new BoxFormatError(`Expected a text, got a ${typeof value}.`);
    this.writeByte(ValueTag.text);
    this.writeUtf8(value);
  }

  writeList(values: readonly unknown[]): void {
    this.writeListOf(values, (value) => {
      this.write(value);
    });
  }

  /** A list whose elements the caller writes, such as nested records. */
  writeListOf<T>(values: readonly T[], writeOne: (value: T) => void): void {
    this.writeByte(ValueTag.list);
    this.writeCount(values.length);
    this.nested(() => {
      for (const value of values) writeOne(value);
    });
  }

  writeMap(map: Readonly<Record<string, unknown>>): void {
    const entries = Object.entries(map);
    this.writeByte(ValueTag.map);
    this.writeCount(entries.length);
    this.nested(() => {
      for (const [key, value] of entries) {
        this.writeUtf8(key);
        this.write(value);
      }
    });
  }

  /** A nested record, written with its type id and its own adapter. */
  writeRecord<T>(adapter: TypeAdapter<T>, record: T): void {
    this.writeByte(ValueTag.record);
    this.writeByte(adapter.typeId);
    this.nested(() => {
      adapter.write(this, record);
    });
  }

  /** Writes one level deeper; a value nested past the cap is refused before the stack runs out. */
  private nested(writeInner: () => void): void {
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new BoxFormatError(`A value nests deeper than ${MAX_NESTING_DEPTH} levels.`);
    }
    this.depth += 1;
    try {
      writeInner();
    } finally {
      this.depth -= 1;
    }
  }

  private writeRecordValue({ typeId, record }: BoxRecordValue): void {
    const adapter = this.registry?.adapterOf(typeId);
    if (!adapter) throw new BoxFormatError(`Type id ${typeId} has no adapter.`);
    this.writeRecord(adapter, record);
  }

  private writeCount(count: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, count, true);
    this.length += 4;
  }

  /** A length, then the text's UTF-8 bytes, encoded in place (at most three bytes per UTF-16 unit). */
  private writeUtf8(text: string): void {
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    const { written } = encoder.encodeInto(text, this.buffer.subarray(start));
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
