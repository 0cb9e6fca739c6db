// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInSeeded, standinClient } from '../testing/standin-client.ts';

/**
 * The seed supplies the ids used here: OC 4001 and scene 9001 are Aria's, while OC 4003 and scene
 * 9002 belong to someone else.
 */
const standin = standinClient();

const ARIA = '100001';

/** Aria's card: her OC Lumen with her own scene, partners bringing their own OC. */
const card = (fields: Record<string, unknown> = {}) => ({
  ocId: '4001',
  bio: 'A lantern festival',
  label: ['festival'],
  unsafe: 0,
  use_self_oc: 1,
  name: 'Lanterns',
  open_line: 'Hello',
  scene_id: '9001',
  scene: 'ignored',
  guys_ocs: [],
  ...fields,
});

/**
 * Sets Aria's coins and her "create_rp" rule. With `free_times` 0 the very first card costs
 * `price`. The default limit of -1 lets a test create several cards, while 0 refuses the first.
 */
async function priced(price: number, coins: number, limit = -1) {
  await standin.call('POST', '/__standin/wallet', { json: { userId: ARIA, coins } });
  await standin.call('POST', '/__standin/cost-config', {
    json: {
      userId: ARIA,
      rules: [
        {
          type: 'create_rp',
          limit_times: limit,
          free_times: 0,
          cost_after_free: { type: 'gold', count: price },
        },
      ],
    },
  });
}

describe('writing role-play cards', () => {
  it('charges a new card under the caller’s rule and answers the balance, the use count and a long id', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    await priced(5, 300);
    const { reply } = await standin.call('POST', '/api/rp/add', { token, json: card() });
    expect(reply.code).toBe(200);
    const data = reply.data as Record<string, unknown>;
    // 300 coins less the price of 5 leave 295.
    expect(data).toMatchObject({
      appUserId: ARIA,
      use_self_oc: 1,
      scene_id: '9001',
      currency: { left: { gold: 295 } },
    });
    expect(data.rpId).toMatch(/^\d{19}$/);
    // The scene address in the body is not taken over; the stored card gets the one of scene 9001.
    expect(data.scene).not.toBe('ignored');
    const again = await standin.call('POST', '/api/rp/add', { token, json: card() });
    // The count is compared with the first reply instead of a fixed number, so earlier uses do not
    // matter.
    expect(again.reply.data).toMatchObject({ used_count: (data.used_count as number) + 1 });
    const wallet = await standin.call('GET', `/__standin/wallet?userId=${ARIA}`);
    // Two cards at 5 coins each: 300 - 10 = 290.
    expect((wallet.reply as unknown as { coins: number }).coins).toBe(290);
  });

  // Each row breaks one rule and keeps the others satisfied, so the code names its cause. Rows
  // about content set the price to 0, which rules out 1012, and the partner row turns
  // `use_self_oc` off, since partners together with 1 would give 400. The set-up is a function
  // because it must run inside the test, after sign-in.
  it.each([
    ['short coins', () => priced(5, 3), card(), 1012],
    ['the limit', () => priced(0, 3, 0), card(), 1073],
    ['a refused word', () => priced(0, 0), card({ bio: 'a forbidden-word here' }), 1074],
    ['another user’s OC', () => priced(0, 0), card({ ocId: '4003' }), 1016],
    ['another user’s partner', () => priced(0, 0), card({ use_self_oc: 0, guys_ocs: ['4003'] }), 1016],
    ['another user’s scene', () => priced(0, 0), card({ scene_id: '9002' }), 1016],
    ['a blank name', () => priced(0, 0), card({ name: '  ' }), 400],
  ])('refuses a card with %s, charging nothing', async (_case, setUp, body, code) => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    await setUp();
    // The wallet is read after the set-up, which itself changes the coins, and the whole replies
    // are compared, so any trace of a charge would show.
    const before = await standin.call('GET', `/__standin/wallet?userId=${ARIA}`);
    const { reply } = await standin.call('POST', '/api/rp/add', { token, json: body });
    expect(reply.code).toBe(code);
    const after = await standin.call('GET', `/__standin/wallet?userId=${ARIA}`);
    expect(after.reply).toEqual(before.reply);
  });

  it('lets only the owner update a card, with the same checks', async () => {
    const aria = await signInSeeded(standin, 'aria@norlo.test');
    const bram = await signInSeeded(standin, 'bram@norlo.test');
    const created = await standin.call('POST', '/api/rp/add', { token: aria, json: card() });
    const rpId = (created.reply.data as { rpId: string }).rpId;
    // Bram names an OC other than Aria's here, but the card itself is hers, and the route checks
    // that before it reads the fields.
    const foreign = await standin.call('POST', '/api/rp/upd', {
      token: bram,
      json: card({ rpId, ocId: '4003' }),
    });
    expect(foreign.reply.code).toBe(1016);
    const illegal = await standin.call('POST', '/api/rp/upd', {
      token: aria,
      json: card({ rpId, name: 'forbidden-word' }),
    });
    expect(illegal.reply.code).toBe(1074);
    // `unsafe: 1` passes only for an account whose birthday `isAdult` accepts, so this also
    // depends on Aria's seeded birthday.
    const updated = await standin.call('POST', '/api/rp/upd', {
      token: aria,
      json: card({ rpId, unsafe: 1 }),
    });
    expect(updated.reply.code).toBe(200);
    expect(updated.reply.data).toMatchObject({ rpId, unsafe: 1 });
  });
});
