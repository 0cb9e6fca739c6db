import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';
import { BoxFormatError, NOT_ENOUGH_BYTES } from './box-format-error';
import { BoxRecordValue, ValueTag, type BoxValue } from './box-value';
import type { TypeRegistry } from './type-adapter';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Texts up to this length are tried as plain ASCII first: ids and times, where the decoder's call costs more. */
const SHORT_TEXT = 32;

/** The bytes as text when every one is ASCII, else null. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | null {
  let text = '';
  for (let i = start; i < end; i += 1) {
    const byte = bytes[i] ?? 0x80;
    if (byte >= 0x80) return null;
    text += String.fromCharCode(byte);
  }
  return text;
}

// Eight bytes are copied here to be read as a double or a 64-bit integer: a box opens with thousands of
// readers, each over bytes of their own, and a view for each costs more than the copy.
const scratch = new DataView(new ArrayBuffer(8));
const scratchBytes = new Uint8Array(scratch.buffer);

/** Reads values of the store's encoding; every malformed input ends in a `BoxFormatError`. */
export class BinaryReader {
  private offset = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {}

  /** Bytes not yet read. */
  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new BoxFormatError(NOT_ENOUGH_BYTES);
    this.offset += 1;
    return byte;
  }

  read(): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this.readInt();
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.text:
        return this.readText();
      case ValueTag.list:
      case ValueTag.map:
      case ValueTag.record:
        return this.nested(tag);
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}.`);
    }
  }

  /** The one value the bytes hold, which must use them all: trailing bytes mean damaged data. */
  readWhole(): BoxValue {
    const value = this.read();
    if (this.remaining !== 0) throw new BoxFormatError(`${this.remaining} bytes follow the stored value.`);
    return value;
  }

  /** Reads one level deeper; stored values nested past the cap are damaged, not a stack overflow. */
  private nested(tag: typeof ValueTag.list | typeof ValueTag.map | typeof ValueTag.record): BoxValue {
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new BoxFormatError(`A stored value nests deeper than ${MAX_NESTING_DEPTH} levels.`);
    }
    this.depth += 1;
    try {
      if (tag === ValueTag.list) return this.readList();
      return tag === ValueTag.map ? this.readMap() : this.readRecord();
    } finally {
      this.depth -= 1;
    }
  }

  private readInt(): number | bigint {
    this.require(8);
    // Most stored integers fit a double: made from the two halves, without a bigint on the way.
    const high = this.uint32At(this.offset + 4) | 0;
    const asNumber = high * 0x1_0000_0000 + this.uint32At(this.offset);
    const value = Number.isSafeInteger(asNumber) ? asNumber : this.eightBytes().getBigInt64(0, true);
    this.offset += 8;
    return value;
  }

  private readDouble(): number {
    this.require(8);
    const value = this.eightBytes().getFloat64(0, true);
    this.offset += 8;
    return value;
  }

  private readText(): string {
    const length = this.readCount();
    this.require(length);
    const start = this.offset;
    this.offset += length;
    const ascii = length <= SHORT_TEXT ? shortAscii(this.bytes, start, this.offset) : null;
    if (ascii !== null) return ascii;
    try {
      return decoder.decode(this.bytes.subarray(start, this.offset));
    } catch {
      throw new BoxFormatError('A stored text is not valid UTF-8.');
    }
  }

  private readList(): BoxValue[] {
    const count = this.readCount();
    const values: BoxValue[] = [];
    for (let i = 0; i < count; i += 1) values.push(this.read());
    return values;
  }

  private readMap(): Record<string, BoxValue> {
    const count = this.readCount();
    const map: Record<string, BoxValue> = {};
    for (let i = 0; i < count; i += 1) {
      const key = this.readText();
      // Own data property even for "__proto__", so a stored key can never reach the prototype.
      Object.defineProperty(map, key, {
        value: this.read(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return map;
  }

  private readRecord(): BoxRecordValue {
    const typeId = this.readByte();
    const adapter = this.registry.adapterOf(typeId);
    if (!adapter) throw new BoxFormatError(`Cannot read, unknown typeId: ${typeId}.`);
    return new BoxRecordValue(typeId, adapter.read(this));
  }

  private readCount(): number {
    this.require(4);
    const count = this.uint32At(this.offset);
    this.offset += 4;
    return count;
  }

  /** The little-endian unsigned 32-bit integer at `at`, whose four bytes are known to be there. */
  private uint32At(at: number): number {
    const bytes = this.bytes;
    return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x100_0000;
  }

  /** The eight bytes at the offset, known to be there, in the scratch view. */
  private eightBytes(): DataView {
    for (let i = 0; i < 8; i += 1) scratchBytes[i] = this.bytes[this.offset + i]!;
    return scratch;
  }

  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new BoxFormatError(NOT_ENOUGH_BYTES);
  }
}
