import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';
import { BoxFormatError, NOT_ENOUGH_BYTES } from './box-format-error';
import { BoxRecordValue, ValueTag, type BoxValue } from './box-value';
import type { TypeRegistry } from './type-adapter';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads values of the store's encoding; every malformed input ends in a `BoxFormatError`. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Bytes not yet read. */
  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    const byte = this.view.getUint8(this.offset);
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
        return this.nested(() => this.readList());
      case ValueTag.map:
        return this.nested(() => this.readMap());
      case ValueTag.record:
        return this.nested(() => this.readRecord());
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
  private nested<T>(readInner: () => T): T {
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new BoxFormatError(`A stored value nests deeper than ${MAX_NESTING_DEPTH} levels.`);
    }
    this.depth += 1;
    try {
      return readInner();
    } finally {
      this.depth -= 1;
    }
  }

  private readInt(): number | bigint {
    this.require(8);
    const exact = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    const asNumber = Number(exact);
    return Number.isSafeInteger(asNumber) ? asNumber : exact;
  }

  private readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readText(): string {
    const length = this.readCount();
    this.require(length);
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    try {
      return decoder.decode(slice);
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
    const count = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return count;
  }

  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new BoxFormatError(NOT_ENOUGH_BYTES);
  }
}
