/*
 * Checks `defineBoxAdapter` from both sides: records go through the adapter's own writer, and
 * hand-built bytes stand for layouts that writer would not produce. `encode` and `decode` share
 * one registry with the adapter registered at load, since the reader finds the adapter by the type
 * id in the bytes. The cases cover gaps, unknown, absent and repeated indexes, wrong kinds, cut
 * bytes and unstored members.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { NOT_ENOUGH_BYTES } from './box-format-error';
import { boxInt, boxInt64, boxText, nullable } from './box-kinds';
import { ValueTag, type BoxRecordValue } from './box-value';
import { defineBoxAdapter } from './field-record-adapter';
import { TypeRegistry } from './type-adapter';

interface Sample {
  id: string;
  mask: bigint | null;
  note: string | null;
  /** Not stored. */
  seen: boolean;
}

/**
 * Index 2 belongs to no member, so four fields are written for three stored members. `seen` is
 * missing from `fields`, so each read calls `create` instead of copying a template.
 */
const adapter = defineBoxAdapter<Sample>({
  typeId: 42,
  fieldCount: 4,
  fields: { id: [0, boxText], mask: [1, nullable(boxInt64)], note: [3, nullable(boxText)] },
  create: () => ({ id: '', mask: null, note: null, seen: true }),
});
const registry = new TypeRegistry();
registry.registerAdapter(adapter);

function encode(sample: Sample): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(adapter, sample);
  return writer.toBytes();
}

function decode(bytes: Uint8Array): unknown {
  return (new BinaryReader(bytes, registry).read() as BoxRecordValue).record;
}

/** Bytes of a record of type 42 written by hand: a field count, then (index, value) pairs. */
function handWritten(fields: [index: number, value: unknown][]): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeByte(ValueTag.record);
  writer.writeByte(42);
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    // The value picks its own tag here, with no kind check, which lets a case put an integer where
    // text belongs.
    writer.write(value);
  }
  return writer.toBytes();
}

describe('a field-indexed record', () => {
  it('writes the field count, then every index in order, the gap as null', () => {
    const bytes = encode({ id: 'a', mask: 1n, note: null, seen: false });
    expect(bytes[0]).toBe(ValueTag.record);
    expect(bytes[1]).toBe(42);
    expect(bytes[2]).toBe(4);
    expect(bytes[3]).toBe(0);
    // `seen` went in as false and comes back true, the value `create` gives.
    expect(decode(bytes)).toEqual({ id: 'a', mask: 1n, note: null, seen: true });
  });

  it('keeps every bit of a 64-bit mask', () => {
    // Near 2^61 neighbouring doubles lie 512 apart, so a detour through `number` would lose bit 8
    // (256).
    const mask = (1n << 61n) | (1n << 10n) | (1n << 8n);
    expect((decode(encode({ id: 'p', mask, note: null, seen: true })) as Sample).mask).toBe(mask);
  });

  it('skips an index it does not know and reads an absent index as null', () => {
    // Index 9 lands in the collected values but no slot asks for it; index 1 after it still reads,
    // and 7 becomes 7n through the 64-bit kind.
    const bytes = handWritten([
      [0, 'x'],
      [9, 'from a newer writer'],
      [1, 7],
    ]);
    expect(decode(bytes)).toEqual({ id: 'x', mask: 7n, note: null, seen: true });
  });

  it('keeps the last value of a repeated index', () => {
    const bytes = handWritten([
      [0, 'first'],
      [0, 'second'],
    ]);
    expect((decode(bytes) as Sample).id).toBe('second');
  });

  // The first row leaves index 0 absent, so it reads as null, which the text kind refuses; the
  // second stores an integer there.
  it.each([
    ['a required field is absent', handWritten([[1, 1]])],
    ['a field holds another kind', handWritten([[0, 1]])],
  ])('fails when %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(/field 0 \(id\)/);
  });

  it('fails a record cut short with "Not enough bytes available."', () => {
    const bytes = encode({ id: 'abc', mask: 2n ** 63n - 1n, note: 'n', seen: true });
    // Starting at 3 keeps tag, type id and field count whole, so each cut falls among the fields.
    for (let length = 3; length < bytes.length; length += 1) {
      expect(() => decode(bytes.subarray(0, length))).toThrow(NOT_ENOUGH_BYTES);
    }
  });

  it('refuses an integer field beyond 2^53 rather than rounding it', () => {
    const intAdapter = defineBoxAdapter<{ n: number }>({
      typeId: 43,
      fieldCount: 1,
      fields: { n: [0, boxInt] },
      create: () => ({ n: 0 }),
    });
    // `subarray(2)` drops the tag and type id, because an adapter's `read` starts at the field
    // count.
    expect(() =>
      intAdapter.read(new BinaryReader(handWritten([[0, 2n ** 60n]]).subarray(2), registry)),
    ).toThrow('expected an integer');
  });

  it('gives every record values of its own: a member it does not store gets a new initial list each time', () => {
    const listAdapter = defineBoxAdapter<{ id: string; tags: string[] }>({
      typeId: 44,
      fieldCount: 1,
      fields: { id: [0, boxText] },
      create: () => ({ id: '', tags: [] }),
    });
    const read = () => listAdapter.read(new BinaryReader(handWritten([[0, 'a']]).subarray(2), registry));
    const [first, second] = [read(), read()];
    expect(first).toEqual({ id: 'a', tags: [] });
    // `toEqual` would pass for a shared list too; only identity shows that `create` ran per
    // record.
    expect(first.tags).not.toBe(second.tags);
  });

  it('is refused by the registry under a taken or out-of-range type id', () => {
    expect(() => {
      registry.registerAdapter(adapter);
    }).toThrow('already has an adapter');
    expect(() => {
      registry.registerAdapter({ ...adapter, typeId: 224 });
    }).toThrow('outside 0 to 223');
  });
});
