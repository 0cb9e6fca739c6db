// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import {
  NativeHostChannel,
  WebNativeHost,
  type GiftSheet,
  type GiftSheetView,
} from '@/platform/native-host/native-host';

const session = standinSession();
const { method: METHOD, events: EVENTS } = NativeHostChannel;

/** The host with a sheet that only records what it was shown and stays open until told. */
function hostWithSheet() {
  const sheets: GiftSheet[] = [];
  // Starts as a no-op, so calling close before a sheet was shown does nothing. Each shown sheet
  // replaces it with the resolver of its own promise, so close always ends the latest one.
  let closeSheet: () => void = () => undefined;
  const play = vi.fn<GiftSheetView['play']>();
  const view: GiftSheetView = {
    // The promise stays pending until the test closes the sheet. To the host this is a sheet the
    // user still has open, which the test of one sheet at a time depends on.
    show: (sheet) =>
      new Promise<void>((resolve) => {
        sheets.push(sheet);
        closeSheet = resolve;
      }),
    play,
  };
  const host = new WebNativeHost();
  host.useGiftSheet(view);
  const events: JsonMap[] = [];
  // Keeps what the host sends to the app in order. The catalogue arrives here too, so tests that
  // look for a purchase report read the last event or compare counts.
  host.receiveEvents(EVENTS, (event) => events.push(event as JsonMap));
  return {
    host,
    play,
    sheets,
    events,
    close: () => {
      closeSheet();
    },
  };
}

async function buyerAndReceiver(coins: number) {
  const receiver = await signIn(session);
  const buyer = await signIn(session);
  await fetch(`${session.url}/__standin/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: buyer.appUserId, coins }),
  });
  return { buyer, receiver, token: buyer.profile.tolvanToken!.token };
}

/**
 * Takes the host through the app's start: first the request headers, which carry the server's
 * address in `host`, then the login with the access token. The host sends its gift catalogue only
 * after the second call.
 */
async function startedWith(host: WebNativeHost, token: string): Promise<void> {
  const headers = { 'Content-Type': 'application/json', host: session.url, 'Tolvan-Auth': '', sv: '1' };
  await host.invokeMethod(METHOD, 'ACTION_UPDATE_REQUEST_HEADER', JSON.stringify(headers));
  await host.invokeMethod(METHOD, 'ACTION_APP_LOGIN_DONE', JSON.stringify({ access_token: token }));
}

/** A gift request of a direct chat with the user. */
const request = (userId: string) => ({
  api: '/api/gift/buy',
  type: 'chat_tim/tim_chat_page',
  user_id: userId,
  event_id: userId,
  user_name: 'Bea',
  user_sex: 2,
  user_icon: 'https://cdn.norlo.example/avatar/bea.png',
  needCards: false,
  chatType: 1,
  chatFrom: 'conversation_list',
  groupType: '',
});

const coinsOf = async (userId: string) =>
  ((await (await fetch(`${session.url}/__standin/wallet?userId=${userId}`)).json()) as { coins: number })
    .coins;

let sale: ReturnType<typeof hostWithSheet>;
beforeEach(() => {
  sale = hostWithSheet();
});

describe('the web host’s gift sale', () => {
  it('sends the catalogue once signed in, and not before', async () => {
    const { token } = await buyerAndReceiver(0);
    // Headers without a login come first. `startedWith` then sends them again together with the
    // login, and the catalogue is the single event expected after that.
    await sale.host.invokeMethod(
      METHOD,
      'ACTION_UPDATE_REQUEST_HEADER',
      JSON.stringify({ host: session.url }),
    );
    await startedWith(sale.host, token);
    await vi.waitFor(() => {
      expect(sale.events).toHaveLength(1);
    });
    expect(sale.events[0]).toMatchObject({
      type: 'NormalBridge',
      payload: { action: 'ACTION_APP_SUPPORT_GIFTS' },
    });
    const datas = (sale.events[0]!.payload as { params: { datas: { type: string }[] } }).params.datas;
    expect(datas.map((gift) => gift.type)).toEqual(['rose', 'star', 'crown']);
  });

  it('buys one gift through the payment path and reports it with the request’s fields', async () => {
    const { buyer, receiver, token } = await buyerAndReceiver(100);
    await startedWith(sale.host, token);
    await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', JSON.stringify(request(receiver.appUserId)));
    await vi.waitFor(() => {
      expect(sale.sheets).toHaveLength(1);
    });
    const sheet = sale.sheets[0]!;
    expect(sheet.receiverName).toBe('Bea');
    const rose = sheet.gifts.find((gift) => gift.type === 'rose')!;
    // Both purchases start in the same turn, like a double tap. The first goes through; the second
    // is refused with a null code, since no server answer stands behind it. The balance goes from
    // 100 to 80, so the rose was charged once at 20 coins.
    const [first, second] = await Promise.all([sheet.buy(rose), sheet.buy(rose)]);
    expect([first.ok, second]).toEqual([true, { ok: false, code: null }]);
    expect(await coinsOf(buyer.appUserId)).toBe(80);
    // The report repeats each request field except `api`, then adds the gift type, count,
    // popularity and `peer_id`. Removing `api` here makes the strict equality below fail if the
    // host ever echoes it.
    const { api: _api, ...echoed } = request(receiver.appUserId);
    expect(sale.events.at(-1)).toEqual({
      type: 'NormalBridge',
      payload: {
        action: 'ACTION_SEND_GIFT_CALLBACK',
        params: { ...echoed, gift_type: 'rose', count: 1, popular: 10, peer_id: receiver.appUserId },
      },
    });
    expect(sale.play).toHaveBeenCalledWith(rose);
  });

  it('opens one sheet at a time', async () => {
    const { receiver, token } = await buyerAndReceiver(100);
    await startedWith(sale.host, token);
    const argument = JSON.stringify(request(receiver.appUserId));
    await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', argument);
    // The first sheet's promise is still pending, so this second request must not reach `show`.
    await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', argument);
    await vi.waitFor(() => {
      expect(sale.sheets).toHaveLength(1);
    });
    sale.close();
    // The request is repeated within the wait because the host may need a few turns to notice the
    // closing. Repeats cannot push the count past two: once the second sheet is open, further
    // requests show nothing.
    await vi.waitFor(async () => {
      await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', argument);
      expect(sale.sheets).toHaveLength(2);
    });
  });

  it('reports nothing when the coins are short', async () => {
    const { receiver, token } = await buyerAndReceiver(10);
    await startedWith(sale.host, token);
    await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', JSON.stringify(request(receiver.appUserId)));
    await vi.waitFor(() => {
      expect(sale.sheets).toHaveLength(1);
    });
    // The catalogue may already be among the events, so the count before the purchase is the
    // baseline, not zero.
    const eventsBefore = sale.events.length;
    const crown = sale.sheets[0]!.gifts.find((gift) => gift.type === 'crown')!;
    // A refusal for lack of coins carries the code 1012, unlike the null code of a purchase made
    // while another is running. With 10 coins the crown is out of reach, so neither a report nor
    // an animation may follow.
    expect(await sale.sheets[0]!.buy(crown)).toEqual({ ok: false, code: 1012 });
    expect(sale.events).toHaveLength(eventsBefore);
    expect(sale.play).not.toHaveBeenCalled();
  });

  it("plays what a gift view asks for, but not again the gift it has just played after the user's purchase", async () => {
    const { receiver, token } = await buyerAndReceiver(100);
    await startedWith(sale.host, token);
    await sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', JSON.stringify(request(receiver.appUserId)));
    await vi.waitFor(() => {
      expect(sale.sheets).toHaveLength(1);
    });
    const gift = (type: string) => sale.sheets[0]!.gifts.find((entry) => entry.type === type)!;
    // The view's id arrives through the callback, and the name of the view's own channel is built
    // from it.
    const viewId = await new Promise<number>((resolve) => {
      sale.host.createPlatformView(
        'com.dadiri.tolvanapp/custom_gift_platform_view',
        { maxDisplay: 1 },
        resolve,
      );
    });
    const channel = `custom_gift_platform_view_${viewId}`;
    await sale.host.invokeMethod(channel, 'append', 'star');
    // `append` takes one gift type, while `appends` takes a type with a count. Star once and crown
    // twice give three plays in order, and the type missing from the catalogue adds none.
    await sale.host.invokeMethod(channel, 'appends', { type: 'crown', count: 2 });
    await sale.host.invokeMethod(channel, 'append', 'unknown');
    await vi.waitFor(() => {
      expect(sale.play.mock.calls).toEqual([[gift('star')], [gift('crown')], [gift('crown')]]);
    });

    // The purchase itself plays the rose, as call four. The app then asks its gift view for the
    // same rose, and that request is swallowed so the user sees it once. The next request plays
    // again: one purchase cancels one request, not all later ones for that gift. `slice(3)` skips
    // the three plays from above.
    await sale.sheets[0]!.buy(gift('rose'));
    await sale.host.invokeMethod(channel, 'append', 'rose');
    expect(sale.play.mock.calls.slice(3)).toEqual([[gift('rose')]]);
    await sale.host.invokeMethod(channel, 'append', 'rose');
    await vi.waitFor(() => {
      expect(sale.play.mock.calls.slice(3)).toEqual([[gift('rose')], [gift('rose')]]);
    });
  });

  it('makes no view of another type and answers no call of a removed view', async () => {
    const made = vi.fn();
    // The callback is how a caller learns a view's id, so its never being called shows that no
    // view was made.
    sale.host.createPlatformView('com.dadiri.tolvanapp/custom_role_platform_view', {}, made);
    const viewId = await new Promise<number>((resolve) => {
      sale.host.createPlatformView('com.dadiri.tolvanapp/custom_gift_platform_view', {}, resolve);
    });
    expect(made).not.toHaveBeenCalled();
    const remove = sale.host.createPlatformView(
      'com.dadiri.tolvanapp/custom_gift_platform_view',
      {},
      () => undefined,
    );
    remove();
    // Ids count up by one, so the view made and removed right after `viewId` had `viewId + 1`. A
    // call on its channel must reject, not pass silently.
    await expect(
      sale.host.invokeMethod(`custom_gift_platform_view_${viewId + 1}`, 'append', 'rose'),
    ).rejects.toThrow();
  });

  // Each row spoils one field of an otherwise valid request, and the buyer has 100 coins, so only
  // that field can cause the refusal. The refusal reaches the caller as a rejected call, and no
  // sheet opens.
  it.each([
    ['an unknown payment path', { api: '/api/currency/owned' }],
    ['no receiver', { user_id: '' }],
  ])('refuses a request with %s and calls nothing', async (_name, change) => {
    const { receiver, token } = await buyerAndReceiver(100);
    await startedWith(sale.host, token);
    const argument = JSON.stringify({ ...request(receiver.appUserId), ...change });
    await expect(sale.host.invokeMethod(METHOD, 'ACTION_SEND_GIFT', argument)).rejects.toThrow();
    expect(sale.sheets).toHaveLength(0);
  });
});
