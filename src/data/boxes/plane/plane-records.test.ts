/*
 * Checks how the plane records read JSON, write it back and, for those with an adapter, survive
 * the binary box format. Table rows give a field, an input and the expected value, where `FAILS`
 * stands for a decoding failure. The box tests share one registry, filled before any test runs,
 * and go through `throughBox` or hand-written bytes. Key lists are compared as arrays, so a
 * changed write order fails too.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { decodeJson, encodeJson, type JsonMap } from '@/data/json/json';
import { BinaryReader } from '@/platform/boxes/binary-reader';
import { BinaryWriter } from '@/platform/boxes/binary-writer';
import { ValueTag, type BoxRecordValue } from '@/platform/boxes/box-value';
import { TypeRegistry, type TypeAdapter } from '@/platform/boxes/type-adapter';
import { PlaneBean, PlaneBeanAdapter } from './plane-bean';
import { newPlaneGroup, PlaneGroup, PlaneGroupAdapter } from './plane-group';
import { PlaneMemberBean, planeMemberName } from './plane-member-bean';
import { PlanePermission, PlanePermissionAdapter } from './plane-permission';
import { PlaneRoleBean, PlaneRolePermissionBean } from './plane-role-bean';

const registry = new TypeRegistry();
registry.registerAdapter(PlaneBeanAdapter);
registry.registerAdapter(PlaneGroupAdapter);
registry.registerAdapter(PlanePermissionAdapter);

/**
 * The reader wraps what it finds in a box value, so the record is unwrapped here. The cast is
 * unchecked: the adapter has to be one registered above.
 */
function throughBox<T>(adapter: TypeAdapter<T>, record: T): T {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(adapter, record);
  return (new BinaryReader(writer.toBytes(), registry).read() as BoxRecordValue).record as T;
}

/** JSON text as the server sends it, so numbers like 3.9 and 64-bit texts arrive as they would. */
function json(text: string): JsonMap {
  // Throwing here makes broken test text fail as a parse error, not as a record failure.
  const decoded = decodeJson(text);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value as JsonMap;
}

describe('PlaneBean', () => {
  // The two integer fields differ: `sort` drops the fraction of 3.9, while `isDeleted` refuses
  // 1.5.
  itReadsFieldKinds(PlaneBean, [
    ['sort', 3.9, 3],
    ['sort', '3', FAILS],
    ['isDeleted', 1, 1],
    ['isDeleted', 1.5, FAILS],
    ['name', 5, FAILS],
    ['planeId', ABSENT, null],
    ['status', [1, 3], [1, 3]],
  ]);

  it('keeps no recommendation reasons in the box or its JSON', () => {
    const decoded = PlaneBean.fromJson(json('{"planeId":"p1","status":[1,4],"sort":2}'));
    if (!decoded.ok) throw new Error(decoded.error);
    const stored = throughBox(PlaneBeanAdapter, decoded.value);
    expect(stored.status).toBeNull();
    expect(PlaneBean.toJson(stored)).not.toHaveProperty('status');
    // Three keys went in and fifteen come out, so fields missing from the input are still written.
    expect(Object.keys(PlaneBean.toJson(decoded.value))).toHaveLength(15);
  });
});

describe('PlaneGroup', () => {
  itReadsFieldKinds(PlaneGroup, [
    ['sort', ABSENT, 0],
    ['sort', null, 0],
    ['sort', 2.5, FAILS],
    ['planeGroupId', 12, FAILS],
  ]);

  it('has rank 1 when the app makes it without one', () => {
    // The default here differs from decoding, where an absent or null `sort` gives 0.
    expect(newPlaneGroup().sort).toBe(1);
    expect(newPlaneGroup({ sort: 7 }).sort).toBe(7);
  });

  it('writes its JSON keys in the wire order and round-trips', () => {
    const channel = expectRoundTrip(PlaneGroup, { planeGroupId: 'c1', planeId: 'p1', name: 'Chat', sort: 2 });
    expect(Object.keys(PlaneGroup.toJson(channel))).toEqual([
      'createTime',
      'headUrl',
      'isDeleted',
      'name',
      'planeGroupId',
      'planeId',
      'updateTime',
      'sort',
      'backgroundUrl',
    ]);
  });

  it('fails a stored record whose rank is no integer', () => {
    // Builds the record by hand, since only raw bytes can hold a bad rank: the record tag, type id
    // 11 for `PlaneGroup`, one field, index 8, then a null value.
    const writer = new BinaryWriter(registry);
    writer.writeByte(ValueTag.record);
    writer.writeByte(11);
    writer.writeByte(1);
    writer.writeByte(8);
    writer.write(null);
    expect(() => new BinaryReader(writer.toBytes(), registry).read()).toThrow(/field 8 \(sort\)/);
  });
});

describe('PlanePermission', () => {
  // `power` is required, so without this base every row about another field would fail because of
  // it.
  const base = { power: '1' };
  // A wrong JSON kind fails, but a text or integer that is no 64-bit value gives null. For
  // example, "9223372036854775808" is 2^63, one above the maximum: it matches the decimal pattern,
  // then falls to the range check.
  itReadsFieldKinds(
    PlanePermission,
    [
      ['extendsPower', ABSENT, 0n],
      ['extendsPower', null, 0n],
      ['extendsPower', '256', 256n],
      // It is written as a JSON integer, so it reads one back.
      ['extendsPower', 256, 256n],
      ['extendsPower', true, FAILS],
      ['power', '9223372036854775807', 2n ** 63n - 1n],
      ['power', '-9223372036854775808', -(2n ** 63n)],
      ['power', '9223372036854775808', null],
      ['power', 'x', null],
      ['power', ABSENT, FAILS],
      ['power', null, FAILS],
      ['power', 1, 1n],
      ['power', 2n ** 63n, null],
      ['power', 1.5, FAILS],
      ['planeRoleIds', ABSENT, []],
      ['planeRoleIds', ['r1'], ['r1']],
      ['planeRoleIds', [1], FAILS],
    ],
    base,
  );

  it('writes both masks as JSON integers, exactly', () => {
    // This `power` is 2^61 + 1280. Doubles of that size are 512 apart and 1280 is no multiple of
    // 512, so passing through a number would change the digits. The checks look at the encoded
    // text for that reason.
    const decoded = PlanePermission.fromJson({ power: '2305843009213695232', extendsPower: '1280' });
    if (!decoded.ok) throw new Error(decoded.error);
    const text = encodeJson(PlanePermission.toJson(decoded.value));
    expect(text).toContain('"power":2305843009213695232');
    expect(text).toContain('"extendsPower":1280');
    expect(text).toContain('"planeRoleIds":[]');
  });

  it('reads back what it writes, all 64 bits of both masks', () => {
    expectRoundTrip(PlanePermission, {
      power: '9223372036854775807',
      extendsPower: '-9223372036854775808',
      objectId: 'c1',
      planeRoleIds: ['r1'],
    });
  });

  it('omits the role ids of a set the box built without a list', () => {
    const stored = throughBox(PlanePermissionAdapter, {
      ...PlanePermission.create(),
      power: 5n,
      planeRoleIds: null,
    });
    // Null leaves the key out, while an empty list is written as []. Decoding never gives null
    // here, so only a record built or stored without a list gets this far.
    expect(PlanePermission.toJson(stored)).not.toHaveProperty('planeRoleIds');
  });
});

describe('PlaneMemberBean', () => {
  // An empty `ocName` still wins over "Ann", so the fallback must test for a missing value, not
  // for an empty one.
  it.each([
    ['the character name, even empty', { ocName: '', nickname: 'Ann' }, ''],
    ['the nickname without a character', { nickname: 'Ann' }, 'Ann'],
    ['the empty text with neither', {}, ''],
  ])('is shown by %s', (_name, fields, shown) => {
    expect(planeMemberName({ ...PlaneMemberBean.create(), ...fields })).toBe(shown);
  });

  it('writes its keys in the wire order', () => {
    expect(Object.keys(PlaneMemberBean.toJson(PlaneMemberBean.create())).slice(0, 4)).toEqual([
      'createTime',
      'isDeleted',
      'ocName',
      'nickname',
    ]);
  });
});

describe('plane role records', () => {
  itReadsFieldKinds(PlaneRoleBean, [
    ['sort', '1', FAILS],
    ['isAny', 1.5, FAILS],
    ['isHeld', true, false],
  ]);
  // Unlike `PlanePermission`, this record keeps `power` as text, so the integer 7 fails and the
  // largest 64-bit value stays a string.
  itReadsFieldKinds(PlaneRolePermissionBean, [
    ['power', 7, FAILS],
    ['power', '9223372036854775807', '9223372036854775807'],
  ]);

  it('never writes the values the screens set', () => {
    // The three local fields hold values other than null, so their keys are missing because they
    // are local. The nine listed keys appear although `create` left them null.
    const role = { ...PlaneRoleBean.create(), roleIndex: 2, viewerSort: 0, isHeld: true };
    expect(Object.keys(PlaneRoleBean.toJson(role))).toEqual([
      'color',
      'createTime',
      'isAny',
      'isDeleted',
      'name',
      'planeId',
      'planeRoleId',
      'sort',
      'updateTime',
    ]);
  });
});
