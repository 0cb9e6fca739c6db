/*
 * Checks the reading of a role series with rows of key, given value and expected result, then a
 * plain read and a round trip. One badly typed role fails the whole series.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { RoleEntity } from './role-entity';
import { RoleSeries } from './role-series';

describe('RoleSeries', () => {
  // The expected role starts from `RoleEntity.create()` because a nested role fills the keys it
  // was not given with their defaults.
  itReadsFieldKinds(RoleSeries, [
    ['name', ABSENT, null],
    ['name', null, null],
    ['name', 5, FAILS],
    ['roleCategoryId', 'c', 'c'],
    ['roleCategoryId', 1.5, FAILS],
    ['appRoleList', ABSENT, []],
    ['appRoleList', null, []],
    ['appRoleList', [{ roleId: 'r', price: 30 }], [{ ...RoleEntity.create(), roleId: 'r', price: 30 }]],
    ['appRoleList', [{ price: '30' }], FAILS],
    ['appRoleList', {}, FAILS],
  ]);

  it('reads through fromMap and round-trips its roles', () => {
    expect(RoleSeries.fromMap({ roleCategoryId: 'c' })).toEqual({
      ok: true,
      value: { roleCategoryId: 'c', name: null, appRoleList: [] },
    });
    expectRoundTrip(RoleSeries, { roleCategoryId: 'c', name: 'Spring', appRoleList: [{ roleId: 'r' }] });
  });
});
