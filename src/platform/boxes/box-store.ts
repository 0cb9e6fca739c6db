import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { Box, type DamagedRecordReporter, type EntryCodec } from './box';
import { openIndexedDbBoxFiles, type BoxFiles } from './box-files';
import { BoxFormatError } from './box-format-error';
import { BoxRecordValue, type BoxValue } from './box-value';
import type { TypeAdapter, TypeRegistry } from './type-adapter';
import { WriteQueue } from './write-queue';

/** How a store is opened; the files default to IndexedDB. */
export interface BoxStoreOptions {
  registry: TypeRegistry;
  openFiles?: (directory: string) => Promise<BoxFiles>;
  reportDamaged?: DamagedRecordReporter;
  /** A background write that failed; memory already holds the change. */
  reportWriteFailure?: (error: unknown) => void;
}

const reportToConsole: DamagedRecordReporter = (box, key, error) => {
  console.warn(`Box "${box}": the record under "${key}" cannot be read (${error}); it reads as absent.`);
};

/** The boxes of one directory (one user). Opening a box that is already open returns it. */
export class BoxStore {
  private readonly boxes = new Map<string, { box: Box<unknown>; typeId: number | null }>();
  private readonly queue: WriteQueue;
  private closed = false;

  private constructor(
    readonly directory: string,
    private readonly files: BoxFiles,
    private readonly options: BoxStoreOptions,
  ) {
    this.queue = new WriteQueue(
      files,
      options.reportWriteFailure ??
        ((error) => {
          console.error('A box write failed', error);
        }),
    );
  }

  static async open(directory: string, options: BoxStoreOptions): Promise<BoxStore> {
    const files = await (options.openFiles ?? openIndexedDbBoxFiles)(directory);
    return new BoxStore(directory, files, options);
  }

  get registry(): TypeRegistry {
    return this.options.registry;
  }

  /** Opens a box of records of the adapter's type. */
  openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    return this.openWith(name, adapter.typeId, recordCodec(adapter, this.registry));
  }

  /** Opens a box of plain values (texts, booleans, numbers, lists, maps). */
  openUntypedBox(name: string): Promise<Box<BoxValue>> {
    return this.openWith(name, null, plainCodec(this.registry));
  }

  /** An open box found by name, whatever it holds. */
  boxByName(name: string): Box<unknown> | undefined {
    return this.boxes.get(name)?.box;
  }

  /** Settles once every change made so far has been written. */
  flush(): Promise<void> {
    return this.queue.drain();
  }

  /** Writes what is pending, then closes every box; later uses of them fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue.drain();
    for (const { box } of this.boxes.values()) box.markClosed();
    this.boxes.clear();
    this.files.close();
  }

  private async openWith<T>(name: string, typeId: number | null, codec: EntryCodec<T>): Promise<Box<T>> {
    if (this.closed) throw new Error(`The box store of "${this.directory}" has been closed.`);
    const open = this.boxes.get(name);
    if (open) {
      if (open.typeId !== typeId) throw new Error(`Box "${name}" is already open with another record type.`);
      return open.box as Box<T>;
    }
    const stored = await this.files.load(name);
    // Another caller may have opened it while this one waited for the files.
    const raced = this.boxes.get(name);
    if (raced) return raced.box as Box<T>;
    const box = new Box<T>(name, stored, {
      codec,
      queue: this.queue,
      reportDamaged: this.options.reportDamaged ?? reportToConsole,
    });
    this.boxes.set(name, { box, typeId });
    return box;
  }
}

function recordCodec<T>(adapter: TypeAdapter<T>, registry: TypeRegistry): EntryCodec<T> {
  // Encoding is synchronous, so one scratch writer per box serves every put.
  const writer = new BinaryWriter(registry);
  return {
    encode(record) {
      writer.reset();
      writer.writeRecord(adapter, record);
      return writer.toBytes();
    },
    decode(bytes) {
      const value = new BinaryReader(bytes, registry).readWhole();
      if (value instanceof BoxRecordValue && value.typeId === adapter.typeId) return value.record as T;
      throw new BoxFormatError(`The stored value is not a record of type ${adapter.typeId}.`);
    },
  };
}

function plainCodec(registry: TypeRegistry): EntryCodec<BoxValue> {
  const writer = new BinaryWriter(registry);
  return {
    encode(value) {
      writer.reset();
      writer.write(value);
      return writer.toBytes();
    },
    decode: (bytes) => new BinaryReader(bytes, registry).readWhole(),
  };
}
