/*
 * Checks the seeded worlds from two sides: through the read-only reader that other services get,
 * and through the rights functions working on the store itself. Both start from a context built on
 * freshly loaded seed data, so the expected ids, names and ranks must match the seed.
 */
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { Bits, has, rankOf, worldPower } from './world-powers.ts';
import { worldById, worldsReader, worldStore } from './world-store.ts';

function seededContext(): StandinContext {
  // Loaded once and captured, so that each `state()` call returns the same object; `worldStore`
  // writes its store back into it.
  const state = loadSeed();
  return { state: () => state, log: new RequestLog(), baseUrl: () => '' };
}

describe('the seeded worlds', () => {
  it('are readable by other services through the reader, channels in their shown order', () => {
    const reader = worldsReader(seededContext());
    expect(reader.world('800001')).toMatchObject({ name: 'Lantern Archive', createUserId: '100001' });
    expect(reader.channels('800001').map((channel) => channel.name)).toEqual(['General', 'Reading Room']);
    expect(reader.channel('800021')).toMatchObject({ planeId: '800002' });
    expect(reader.memberIds('800001')).toEqual(['100001', '100002', '100003']);
    expect(reader.isMember('800002', '100003')).toBe(false);
    expect(reader.world('nope')).toBeNull();
  });

  it('give the creator every bit, a role holder its bits and rank, and other members the everyone bits', () => {
    const store = worldStore(seededContext());
    const world = worldById(store, '800001');
    if (!world) throw new Error('no seeded world');
    expect(worldPower(store, world, '100001')).toBe(2n ** 63n - 1n);
    expect(has(worldPower(store, world, '100003'), Bits.manageRoles)).toBe(true);
    expect(has(worldPower(store, world, '100002'), Bits.manageRoles)).toBe(false);
    // The creator ranks 0, the role holder takes their role's sort of 1, and a member without
    // roles falls back to `EVERYONE_SORT`, 10000.
    expect([
      rankOf(store, world, '100001'),
      rankOf(store, world, '100003'),
      rankOf(store, world, '100002'),
    ]).toEqual([0, 1, 10000]);
  });
});
