import { BoxFormatError } from './box-format-error';
import { BoxListenable } from './box-listenable';
import type { WriteQueue } from './write-queue';
import { frozenInTests } from './frozen-in-tests';

/** Turns a box's values into stored bytes and back; `decode` throws `BoxFormatError` on damaged bytes. */
export interface EntryCodec<T> {
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

/** What a lookup found: the value (undefined when the key is absent) or why the stored bytes are unreadable. */
export type BoxRead<T> = { ok: true; value: T | undefined } | { ok: false; key: string; error: string };

/** One change of a box; `key` is null when the box was emptied. */
export interface BoxChange {
  key: string | null;
  deleted: boolean;
}

/** A box listener; it runs after each change, synchronously. */
export type BoxListener = (change: BoxChange) => void;

/** Reports a stored record that could not be read; the record stays stored until overwritten. */
export type DamagedRecordReporter = (box: string, key: string, error: string) => void;

/** A record's stored bytes until first read (kept bare: a box opens with thousands), then what they gave. */
type Slot<T> = Uint8Array | { state: 'value'; value: T } | { state: 'damaged'; error: string };

interface Subscription {
  listener: BoxListener;
  keys: ReadonlySet<string> | null;
}

/** The box's parts that its store wires in. */
export interface BoxWiring<T> {
  codec: EntryCodec<T>;
  queue: WriteQueue;
  reportDamaged: DamagedRecordReporter;
}

/**
 * A named key-value box. Every record is held in memory once the box is open; a change is visible to
 * the next lookup at once and is written to storage in the background (the returned promise settles
 * when it is). Stored records are decoded on first use; a damaged one is reported and reads as absent.
 */
export class Box<T> {
  private readonly slots: Map<string, Slot<T>>;
  private sortedKeys: string[] | null = null;
  private subscriptions: Subscription[] = [];
  /** Every change of the box, counted, so a view that subscribes late still sees one it missed. */
  private changeCount = 0;
  private closed = false;

  constructor(
    readonly name: string,
    stored: Iterable<readonly [string, Uint8Array]>,
    private readonly wiring: BoxWiring<T>,
  ) {
    this.slots = new Map<string, Slot<T>>(stored);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.ensureOpen();
    return this.slots.size;
  }

  /** Every key, in ascending order. */
  keys(): string[] {
    this.ensureOpen();
    this.sortedKeys ??= [...this.slots.keys()].sort();
    return [...this.sortedKeys];
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.slots.has(key);
  }

  /** The value under the key; the default (or undefined) when absent or unreadable. */
  get(key: string): T | undefined;
  get(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: T): T | undefined {
    const found = this.lookup(key);
    // A stored null is a value (an emptied draft); only an absent or unreadable record takes the default.
    return found.ok && found.value !== undefined ? found.value : defaultValue;
  }

  /** The value under the key, or a typed failure when its stored bytes cannot be read. */
  lookup(key: string): BoxRead<T> {
    this.ensureOpen();
    const slot = this.slots.get(key);
    if (!slot) return { ok: true, value: undefined };
    if (!(slot instanceof Uint8Array)) {
      return slot.state === 'value' ? { ok: true, value: slot.value } : { ok: false, key, error: slot.error };
    }
    try {
      const value = frozenInTests(this.wiring.codec.decode(slot));
      this.slots.set(key, { state: 'value', value });
      return { ok: true, value };
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      this.slots.set(key, { state: 'damaged', error: error.message });
      this.wiring.reportDamaged(this.name, key, error.message);
      return { ok: false, key, error: error.message };
    }
  }

  /** Every readable value, in ascending key order. */
  values(): T[] {
    return this.entries().map(([, value]) => value);
  }

  /** Every readable (key, value) pair, in ascending key order. */
  entries(): [string, T][] {
    const entries: [string, T][] = [];
    for (const key of this.keys()) {
      const found = this.lookup(key);
      if (found.ok && found.value !== undefined) entries.push([key, found.value]);
    }
    return entries;
  }

  put(key: string, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Stores many values at once; all are encoded before any is stored, so a bad one changes nothing. */
  putAll(entries: Iterable<readonly [string, T]> | Readonly<Record<string, T>>): Promise<void> {
    this.ensureOpen();
    const list = Symbol.iterator in entries ? [...entries] : Object.entries(entries);
    const encoded = list.map(([key, value]) => [key, value, this.wiring.codec.encode(value)] as const);
    let written: Promise<void> = Promise.resolve();
    for (const [key, value, bytes] of encoded) {
      if (!this.slots.has(key)) this.sortedKeys = null;
      this.slots.set(key, { state: 'value', value: frozenInTests(value) });
      written = this.wiring.queue.enqueue({ kind: 'put', box: this.name, key, bytes });
    }
    for (const [key] of encoded) this.emit({ key, deleted: false });
    return written;
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    this.ensureOpen();
    const removed: string[] = [];
    let written: Promise<void> = Promise.resolve();
    for (const key of keys) {
      if (!this.slots.delete(key)) continue;
      removed.push(key);
      written = this.wiring.queue.enqueue({ kind: 'delete', box: this.name, key });
    }
    if (removed.length > 0) this.sortedKeys = null;
    for (const key of removed) this.emit({ key, deleted: true });
    return written;
  }

  /** Empties the box in memory at once and in storage in the background. */
  clear(): Promise<void> {
    this.ensureOpen();
    const removed = new Set(this.slots.keys());
    this.slots.clear();
    this.sortedKeys = null;
    const written = this.wiring.queue.enqueue({ kind: 'clear', box: this.name });
    if (removed.size > 0) this.emit({ key: null, deleted: true }, removed);
    return written;
  }

  /** Runs the listener after every change, or only after changes of the given keys; returns its removal. */
  listen(listener: BoxListener, keys?: readonly string[]): () => void {
    const subscription: Subscription = { listener, keys: keys ? new Set(keys) : null };
    this.subscriptions.push(subscription);
    return () => {
      this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
    };
  }

  /** A change notifier of the whole box or of some keys, for views (`useListenable`). */
  listenable(keys?: readonly string[]): BoxListenable {
    return new BoxListenable(
      (onChange) => this.listen(onChange, keys),
      () => this.changeCount,
    );
  }

  /** Called by the store; every later use of the box fails. */
  markClosed(): void {
    this.closed = true;
    this.subscriptions = [];
    this.slots.clear();
  }

  private emit(change: BoxChange, clearedKeys?: ReadonlySet<string>): void {
    this.changeCount += 1;
    for (const { listener, keys } of [...this.subscriptions]) {
      const concerned =
        keys === null ||
        (change.key !== null ? keys.has(change.key) : [...keys].some((key) => clearedKeys?.has(key)));
      if (!concerned) continue;
      try {
        listener(change);
      } catch (error) {
        // A broken listener must not stop the others or the change; surface it without rethrowing here.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" has already been closed.`);
  }
}
