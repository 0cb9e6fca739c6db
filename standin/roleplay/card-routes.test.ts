// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInSeeded, standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

interface Card {
  rpId: string;
  appUserId: string;
  label: string[];
}

/**
 * This test route answers a bare `{ rpId }` without the usual code and data envelope, hence the
 * cast of the whole reply.
 */
async function makeCard(appUserId: string, label: string[]): Promise<string> {
  const { reply } = await standin.call('POST', '/__standin/rp-cards', {
    json: { appUserId, name: 'Card', label },
  });
  return (reply as unknown as { rpId: string }).rpId;
}

describe('the role-play card routes', () => {
  it('pages the hot cards by the numbers in the body', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    // Twelve cards guarantee that the second page of ten is not empty, whatever the seed holds.
    for (let index = 0; index < 12; index += 1) await makeCard('100002', []);
    // 50 is the largest page the route gives, so this one reply holds the order that both smaller
    // pages are compared with: items 0 to 9, then 10 to 19.
    const all = (await standin.call('POST', '/api/rp/hot', { token, json: { page: 1, size: 50 } })).reply
      .data as Card[];
    const first = (await standin.call('POST', '/api/rp/hot', { token, json: { page: 1, size: 10 } })).reply;
    const second = (await standin.call('POST', '/api/rp/hot', { token, json: { page: 2, size: 10 } })).reply;
    expect(first.code).toBe(200);
    expect((first.data as Card[]).map((card) => card.rpId)).toEqual(
      all.slice(0, 10).map((card) => card.rpId),
    );
    expect((second.data as Card[]).map((card) => card.rpId)).toEqual(
      all.slice(10, 20).map((card) => card.rpId),
    );
  });

  it("lists all of one user's cards at once", async () => {
    const token = await signInSeeded(standin, 'bram@norlo.test');
    // The seeded cards are counted first, so the check below holds for any seed.
    const seeded = (await standin.call('GET', '/api/rp/list?appUserId=100001', { token })).reply
      .data as Card[];
    for (let index = 0; index < 12; index += 1) await makeCard('100001', []);
    const { reply } = await standin.call('GET', '/api/rp/list?appUserId=100001', { token });
    const cards = reply.data as Card[];
    // Twelve added cards are more than a page of ten, so a reply cut into such pages could not
    // reach this count.
    expect(cards.length).toBe(seeded.length + 12);
    expect(cards.every((card) => card.appUserId === '100001')).toBe(true);
  });

  // Card 9101 belongs to Aria, so the same request succeeds for her and is refused with 1016 for
  // Bram.
  it.each([
    ['the owner', 'aria@norlo.test', 200],
    ['another user', 'bram@norlo.test', 1016],
  ])('answers %s deleting a card (%s) with code %i', async (_who, email, code) => {
    const token = await signInSeeded(standin, email);
    const deleted = await standin.call('GET', '/api/rp/del?rpId=9101', { token });
    expect(deleted.reply.code).toBe(code);
    const left = (await standin.call('POST', '/api/rp/hot', { token, json: { page: 1, size: 50 } })).reply
      .data as Card[];
    // The list is read again because the code alone does not prove the outcome: a refused deletion
    // must leave the card in place, a granted one must remove it.
    expect(left.some((card) => card.rpId === '9101')).toBe(code !== 200);
  });

  it('lets an operator account delete any card', async () => {
    const token = await signInSeeded(standin, 'bram@norlo.test');
    // 100002 is Bram's account. He does not own card 9101, so only the operator entry lets this
    // deletion through.
    await standin.call('POST', '/__standin/operators', { json: { appUserId: '100002' } });
    const deleted = await standin.call('GET', '/api/rp/del?rpId=9101', { token });
    expect(deleted.reply.code).toBe(200);
  });

  it('suggests the card labels, the most used first', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    const before = (await standin.call('GET', '/api/label/suggest', { token })).reply.data as string[];
    const seeded = (await standin.call('POST', '/api/rp/hot', { token, json: { page: 1, size: 50 } })).reply
      .data as Card[];
    // One use more than the whole seed could give any label, so it must come first.
    await makeCard('100002', ['harbour', 'storm']);
    // A label repeated on one card counts once. With 3 listed cards, "storm" reaches 1 + 3 = 4
    // uses, while a label from those cards has at most 3.
    for (const _card of seeded) await makeCard('100002', ['storm', 'storm']);
    const { reply } = await standin.call('GET', '/api/label/suggest', { token });
    const labels = reply.data as string[];
    expect(labels[0]).toBe('storm');
    // Comparing sets ignores the order of the less used labels, where ties may fall either way,
    // and still shows that no label is lost or invented.
    expect(new Set(labels)).toEqual(new Set([...before, 'harbour', 'storm']));
  });
});
