// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Creates a fresh user for a case and, when coins is given, sets the balance through the test
 * route, so that the sums in the case start from a known amount. Without coins the wallet stays as
 * the scenario made it. The token is lifted out of the profile for the calls that need a session.
 */
async function signedIn(coins?: number) {
  const user = await createUser(standin, { scenario: 'signed-in' });
  if (coins !== undefined) {
    await fetch(`${standin.url}/__standin/wallet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: user.appUserId, coins }),
    });
  }
  return { ...user, token: user.profile.tolvanToken?.token ?? '' };
}

async function wallet(userId: string): Promise<{ coins: number; popular: number }> {
  return (await fetch(`${standin.url}/__standin/wallet?userId=${userId}`)).json() as never;
}

async function gifts(userId: string): Promise<{ sent: unknown[]; received: unknown[] }> {
  return (await fetch(`${standin.url}/__standin/gifts?userId=${userId}`)).json() as never;
}

describe('the gift shop of the stand-in', () => {
  it('lists the catalogue with prices and CDN images to a signed-in user only', async () => {
    const buyer = await signedIn();
    const { reply } = await standin.call('GET', '/api/gift/list', { token: buyer.token });
    const datas = (reply.data as { datas: { type: string; price: number; gift_image: string }[] }).datas;
    // toEqual on the whole list fixes the order of the seeded catalogue as well as its prices,
    // which the sums in the cases below rely on.
    expect(datas.map((gift) => [gift.type, gift.price])).toEqual([
      ['rose', 20],
      ['star', 50],
      ['crown', 200],
    ]);
    expect(datas[0]!.gift_image).toBe(`${standin.url}/cdn/gift/seed/rose.png`);
    // The image is fetched without a token, as an image element would load it, while the list
    // itself answers 401 without one.
    expect((await fetch(datas[0]!.gift_image)).headers.get('content-type')).toBe('image/png');
    expect((await standin.call('GET', '/api/gift/list')).status).toBe(401);
  });

  it('takes the price from the buyer and gives the popularity to the receiver, once per purchase', async () => {
    const buyer = await signedIn(100);
    const receiver = await signedIn();
    const { reply } = await standin.call('POST', '/api/gift/buy', {
      token: buyer.token,
      form: { user_id: receiver.appUserId, gift_type: 'rose', count: '2' },
    });
    // Two roses at 20 cost 40, so 100 coins leave 60; each rose brings 10 popularity, so the
    // receiver gains 20. The count goes out as the text "2" and comes back as a number.
    expect(reply).toMatchObject({ code: 200, data: { gift_type: 'rose', count: 2, popular: 20, gold: 60 } });
    expect(await wallet(buyer.appUserId)).toMatchObject({ coins: 60 });
    expect(await wallet(receiver.appUserId)).toMatchObject({ popular: 20 });
    expect((await gifts(buyer.appUserId)).sent).toEqual([
      expect.objectContaining({ from: buyer.appUserId, to: receiver.appUserId, type: 'rose', send_count: 2 }),
    ]);
  });

  // Each row's form is laid over the receiver's id, so only the row that names its own user_id
  // replaces it. A crown costs 200 against a balance of 100, which makes the first row fail at
  // payment; the other three are refused before any payment is tried.
  it.each([
    ['coins are short', { gift_type: 'crown' }, 1012],
    ['the receiver is unknown', { user_id: 'nobody', gift_type: 'rose' }, 1008],
    ['the gift is unknown', { gift_type: 'unicorn' }, 400],
    ['the count is 0', { gift_type: 'rose', count: '0' }, 400],
  ])('refuses when %s and charges nothing', async (_name, form: Record<string, string>, code) => {
    const buyer = await signedIn(100);
    const receiver = await signedIn();
    const { reply } = await standin.call('POST', '/api/gift/buy', {
      token: buyer.token,
      form: { user_id: receiver.appUserId, ...form },
    });
    expect(reply.code).toBe(code);
    // The code alone would not show a charge made before the refusal, so both the balance and the
    // sent gifts are checked.
    expect(await wallet(buyer.appUserId)).toMatchObject({ coins: 100 });
    expect((await gifts(buyer.appUserId)).sent).toEqual([]);
  });

  // Buyer and receiver are one account here, so a single wallet shows both effects: 100 - 20
  // leaves 80 coins, and the popularity becomes 10. The form has no count, which stands for 1.
  it('sells a gift to the buyer themselves', async () => {
    const buyer = await signedIn(100);
    const { reply } = await standin.call('POST', '/api/gift/buy', {
      token: buyer.token,
      form: { user_id: buyer.appUserId, gift_type: 'rose' },
    });
    expect(reply).toMatchObject({ code: 200, data: { gift_type: 'rose', count: 1, gold: 80 } });
    expect(await wallet(buyer.appUserId)).toMatchObject({ coins: 80, popular: 10 });
  });

  it('gives a gift to a post’s author; an unknown post is refused', async () => {
    const buyer = await signedIn(100);
    const { reply } = await standin.call('POST', '/api/feed/post/send_gift', {
      token: buyer.token,
      form: { post_id: 'post-1', gift_type: 'star' },
    });
    expect(reply).toMatchObject({ code: 200, data: { count: 1, popular: 30, gold: 50 } });
    // Gifts are appended to the history, so the last received entry is the one just bought,
    // whatever the author had before. The post_id is what marks it as given through a post.
    expect((await gifts('100002')).received.at(-1)).toMatchObject({ post_id: 'post-1', type: 'star' });
    const unknown = await standin.call('POST', '/api/feed/post/send_gift', {
      token: buyer.token,
      form: { post_id: 'post-404', gift_type: 'star' },
    });
    expect(unknown.reply.code).toBe(404);
    // One star cost 50 of the 100 coins; the balance still being 50 shows that the refused second
    // purchase took nothing.
    expect(await wallet(buyer.appUserId)).toMatchObject({ coins: 50 });
  });

  it('answers a post gift with the post’s new totals, lists it with the post and tells its author', async () => {
    const buyer = await signedIn(100);
    const { reply } = await standin.call('POST', '/api/feed/post/send_gift', {
      token: buyer.token,
      form: { post_id: 'post-2', gift_type: 'rose' },
    });
    // One rose alone would be count 1 and popular 10. The reply shows 2 and 20 because the post's
    // totals replace the purchase's own figures, and post-2 already starts with 1 and 10.
    expect(reply).toMatchObject({ code: 200, data: { count: 2, popular: 20 } });
    const listed = await standin.call('GET', '/api/feed/post/gift/list?post_id=post-2', {
      token: buyer.token,
    });
    // The list holds only the new rose, though the post's total is 2: the seeded total has no gift
    // entry behind it.
    expect(listed.reply).toMatchObject({ data: { total: 1, datas: [{ gift_type: 'rose', cost_count: 1 }] } });
    // Notifications are read with the receiver's own session, so the post's author has to sign in;
    // the buyer's token would not show this one.
    const signIn = await fetch(`${standin.url}/tolvan-app-auth/v3/auth/login/email`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'aria@norlo.test', password: 'norlo-demo' }),
    });
    const { data } = (await signIn.json()) as { data: { tolvanToken: { token: string } } };
    const token = data.tolvanToken.token;
    const notes = await standin.call('GET', '/api/feed/noti/list?limit=10', { token });
    expect(notes.reply).toMatchObject({
      data: { datas: [{ noti_type: 5, data: { content: { gift_type: 'rose' } } }] },
    });
  });
});
