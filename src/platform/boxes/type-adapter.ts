import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

/** Reads and writes one record type under a fixed numeric type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

/** The highest type id an adapter may take. */
export const MAX_TYPE_ID = 223;

/** The adapters the store knows, by type id; the reader finds nested records' adapters here. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registers an adapter; an id outside 0 to 223 or one already taken is a programming error. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.adapters.has(typeId)) throw new Error(`Type id ${typeId} already has an adapter.`);
    this.adapters.set(typeId, adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapterOf(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }
}
