/*
 * Fixes the random function so that each case knows which entry of the pool comes up. The pool
 * lists the roles the user lacks first, then three faces for each role in the shop.
 */
import { describe, expect, it } from 'vitest';
import { drawPrize } from './draw.ts';
import type { RoleStore } from './store.ts';

/**
 * Free Fox costs nothing and so counts as owned by everyone. A new user's pool is therefore Big
 * Cat and six faces.
 */
function shop(): RoleStore {
  return {
    series: [],
    roles: [
      { roleId: '21', categoryId: '1', name: 'Big Cat', price: 120, ttsId: '' },
      { roleId: '22', categoryId: '1', name: 'Free Fox', price: 0, ttsId: '' },
    ],
    tts: [],
    drawPrice: 50,
    owned: new Map(),
    reviewed: new Set(),
  };
}

describe('the draw', () => {
  it('gives an unowned role as a role prize and makes it the user’s', () => {
    const store = shop();
    expect(drawPrize(store, 'u1', () => 0)).toEqual({
      tableName: 'tolvan_app_role',
      url: 'roles/21/avatar.png',
      name: 'Big Cat',
    });
    expect(store.owned.get('u1')?.has('21')).toBe(true);
  });

  it('gives a face without giving any role, never a role the user owns', () => {
    const store = shop();
    store.owned.set('u1', new Set(['21']));
    // With Big Cat owned, six faces are left: 0 picks index 0, and 0.999999 * 6 rounds down to 5,
    // the last face.
    expect(drawPrize(store, 'u1', () => 0)).toMatchObject({ tableName: 'tolvan_app_face', name: 'happy' });
    expect(drawPrize(store, 'u1', () => 0.999999)).toMatchObject({
      tableName: 'tolvan_app_face',
      name: 'angry',
    });
    expect(store.owned.get('u1')).toEqual(new Set(['21']));
  });

  it('has nothing to draw from an empty shop', () => {
    expect(drawPrize({ ...shop(), roles: [] }, 'u1', () => 0)).toBeNull();
  });
});
