/*
 * Runs a PortalHost with no interface: the cases emit the composer's events on the bus and record
 * what the host emits in return. They cover opening, matching by typing, picking, withdrawing a
 * pick, closing and loading by pages. The bus is shared between cases, so whatever one case
 * subscribes is undone after it through a single detach function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { FriendModel } from '@/data/boxes/user/friend-model';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { OCApi } from '@/net/oc/oc-api';
import { PageApi } from '@/net/page/page-api';
import { PortalHost } from './portal-host';

signedInWithBoxes({ appUserId: '100001' });

const WEB = 'https://web.example';
/**
 * Undoes all bus subscriptions of the running case; composer() wraps it to add its own.
 */
let detach: () => void;

/** The bus as the composer sees it: the texts the portal puts into the field and the links it leaves. */
function composer() {
  const texts: string[] = [];
  const links: unknown[] = [];
  let sends = 0;
  const onText = (text?: unknown) => texts.push(String(text));
  // An emit without an argument records undefined, which is how a withdrawn link shows in the
  // list.
  const onLink = (link?: unknown) => links.push(link);
  const onSend = () => (sends += 1);
  bus.on('pt_panel_selected', onText);
  bus.on('pt_share_url_changed', onLink);
  bus.on('click_send_message', onSend);
  const previous = detach;
  detach = () => {
    previous();
    bus.off('pt_panel_selected', onText);
    bus.off('pt_share_url_changed', onLink);
    bus.off('click_send_message', onSend);
  };
  // The count is returned as a function because a plain number would stay at 0, its value at this
  // moment.
  return { texts, links, sends: () => sends };
}

function portal(chatKind: number = ChatKind.Direct, portalId = 'peer') {
  const host = new PortalHost(chatKind, portalId, () => WEB);
  // Must be set before composer() runs below, since that wraps the current detach. In the other
  // order the recorders' wrapper would be overwritten and they would stay on the bus.
  detach = host.attach();
  const type = (text: string) => {
    bus.emit('input_changed', { inputString: text, from: 'chat' });
  };
  return { host, type, ...composer() };
}

const channel = (planeId: string, planeGroupId: string, name: string) =>
  PlaneGroup.fromJson({ planeId, planeGroupId, name, sort: 0 });

/**
 * The box key is the friend's user id, and the record names the signed-in user as its owner.
 */
async function storeFriend(friendUserId: string, remark: string) {
  const friend = FriendModel.fromJson({ friendUserId, remark, appUserId: '100001', friendId: '1' });
  if (!friend.ok) throw new Error(friend.error);
  await HiveUtil.getInstance().friendBox.put(friendUserId, friend.value);
}

/**
 * A successful reply with consecutive pages: pages(11, 5) holds p11 to p15.
 */
const pages = (from: number, count: number): JsonMap => ({
  code: 200,
  data: {
    records: Array.from({ length: count }, (_, at) => ({
      pageId: `p${from + at}`,
      name: `Page ${from + at}`,
    })),
  },
});

beforeEach(() => {
  // A no-op to start from, so afterEach can call it even when a case attached nothing.
  detach = () => undefined;
});

afterEach(() => {
  detach();
  vi.restoreAllMocks();
});

describe('the portal', () => {
  it('opens the five orders on a lone "/", the third reading "/Group"', () => {
    const start = vi.spyOn(TolvanAnalytics, 'taPortalStart');
    const { host, type } = portal();
    type('/');
    expect(host.orders.shown).toBe(true);
    expect(host.orders.shownItems.map((item) => item.show)).toEqual([
      '/Page',
      '/OC',
      '/Group',
      '/People',
      '/World',
    ]);
    expect(host.orders.shownItems[2]?.order).toBe('/Group');
    // The "chat" is the sender named in the input event, passed on by the host.
    expect(start).toHaveBeenCalledWith('chat');
  });

  // Only a text of exactly "/" opens the orders. Both texts here hold a slash but come without
  // that first step.
  it.each(['a/', '/x'])('stays closed for %s', (text) => {
    const { host, type } = portal();
    type(text);
    expect(host.isOpen).toBe(false);
  });

  it('picks "/OC" by itself once it is typed in full, and not again on deleting its space', () => {
    const choose = vi.spyOn(TolvanAnalytics, 'taPortalChooseOrder');
    // Opening the OC candidates asks for this list, so the reply is stubbed with an empty one.
    vi.spyOn(OCApi, 'getMyOCList').mockResolvedValue({ code: 200, data: [] });
    const { host, type, texts } = portal();
    type('/');
    type('/o');
    expect(host.orders.shownItems.map((item) => item.order)).toEqual(['/OC']);
    // Matching ignores case, and the host replaces the typed text with the order's own spelling
    // and a space.
    type('/oc');
    expect(choose).toHaveBeenCalledWith('match', '/OC');
    expect(texts).toEqual(['/OC ']);
    expect(host.details.shown).toBe(true);
    // Three characters are fewer than the 4 of "/OC ", so the orders come back. The text equals an
    // order again, yet nothing new is put into the field; otherwise the space could never be
    // deleted.
    type('/OC');
    expect(host.orders.shown).toBe(true);
    expect(texts).toEqual(['/OC ']);
  });

  it('collapses the orders on a text that matches none, keeping the panel open', () => {
    const { host, type } = portal();
    type('/');
    type('/q');
    // shown and noMatch are kept apart: the sheet shrinks to height 0, but the portal counts as
    // open, so the close button remains.
    expect(host.orders.shown).toBe(true);
    expect(host.orders.noMatch).toBe(true);
  });

  it('lists the world’s own channels under the group order of a world channel', async () => {
    const box = HiveUtil.getInstance().planeGroupBox;
    // The second channel belongs to another world and must be left out by the filter on planeId.
    for (const [key, planeId, name] of [
      ['c1', 'w1', 'Hall'],
      ['c2', 'w2', 'Elsewhere'],
      ['c3', 'w1', 'Tavern'],
    ] as const) {
      const record = channel(planeId, key, name);
      if (record.ok) await box.put(key, record.value);
    }
    const { host, type, texts, links } = portal(ChatKind.PlaneGroup, 'w1');
    type('/');
    // The row reads "/Group" while the order behind it is "/World-Group", and it is the order that
    // goes into the field and the link.
    expect(host.orders.shownItems[2]).toEqual({ order: '/World-Group', show: '/Group' });
    host.orders.selectOrder('/World-Group', 'select');
    expect(texts).toEqual(['/World-Group ']);
    expect(host.details.shownRows.map((row) => row.name)).toEqual(['Hall', 'Tavern']);
    host.details.selectDetail(host.details.shownRows[1]!, 'select');
    expect(links.at(-1)).toEqual({
      sharedUrl: `${WEB}/world-group/w1/c3`,
      inputString: '/World-Group Tavern ',
    });
  });

  it('puts a friend’s remark into the field and leaves the friend’s link', async () => {
    await storeFriend('200002', 'Bob');
    await storeFriend('200003', 'Ann');
    const { host, type, texts, links } = portal();
    type('/');
    host.orders.selectOrder('/People', 'select');
    type('/People b');
    expect(host.details.shownRows.map((row) => row.name)).toEqual(['Bob']);
    // Typing the whole name picks the friend without a tap, and the field gets the stored spelling
    // "Bob".
    type('/People bob');
    expect(texts).toEqual(['/People ', '/People Bob ']);
    expect(links.at(-1)).toEqual({ sharedUrl: `${WEB}/people/200002`, inputString: '/People Bob ' });
    expect(host.isOpen).toBe(false);
  });

  it('withdraws the link and lists the candidates again when the user deletes into the pick', async () => {
    await storeFriend('200002', 'Bob');
    const { host, type, links } = portal();
    type('/');
    host.orders.selectOrder('/People', 'select');
    host.details.selectDetail(host.details.shownRows[0]!, 'select');
    // Longer than the 12 characters of "/People Bob ", so the pick is kept and the panel stays
    // shut.
    type('/People Bob and more');
    expect(host.details.shown).toBe(false);
    // Ten characters are fewer than the pick's 12, so the link goes. They are not fewer than the 8
    // of "/People ", so the order stays and its candidates are listed again.
    type('/People Bo');
    expect(links.at(-1)).toBeUndefined();
    expect(host.details.shown).toBe(true);
    type('no slash');
    expect(host.isOpen).toBe(false);
  });

  // The two rows close from different states: after a pick the panels are shut and a link is
  // pending, while a half-typed name leaves the candidates open with no link.
  it.each([
    ['a pick and more text', '/People Bob see this', true],
    ['an order and a half-typed name', '/People xyz', false],
  ])('closes with %s, emptying the field', async (_case, typed, pick) => {
    await storeFriend('200002', 'Bob');
    const { host, type, texts, links } = portal();
    type('/');
    host.orders.selectOrder('/People', 'select');
    if (pick) host.details.selectDetail(host.details.shownRows[0]!, 'select');
    type(typed);
    host.close();
    expect(texts.at(-1)).toBe('');
    expect(links.at(-1)).toBeUndefined();
    type('/');
    host.close();
    expect(texts.at(-1)).toBe('');
  });

  it('closes both panels when the composer sends', () => {
    const { host, type } = portal();
    type('/');
    // The host itself subscribes only to input_changed; the panels close through the listeners
    // their own states attach.
    bus.emit('click_send_message');
    expect(host.isOpen).toBe(false);
  });

  it('asks for page 2 after ten pages and page 3 after fifteen, and keeps the rows when one fails', async () => {
    // Replies are used up in call order: a full page, a half page, then a failure.
    const list = vi
      .spyOn(PageApi, 'getList')
      .mockResolvedValueOnce(pages(1, 10))
      .mockResolvedValueOnce(pages(11, 5))
      .mockResolvedValueOnce({ code: 500 });
    const { host, type } = portal();
    type('/');
    host.orders.selectOrder('/Page', 'select');
    // Selecting an order starts the first load without returning a promise, so the case polls
    // until the rows are in.
    await vi.waitFor(() => {
      expect(host.details.all).toHaveLength(10);
    });
    await host.details.loadMore();
    expect(host.details.all).toHaveLength(15);
    // Fifteen rows held give ceil(15 / 10) + 1 = 3. The reply with code 500 yields no rows, and
    // those already loaded must survive it.
    await host.details.loadMore();
    expect(host.details.all).toHaveLength(15);
    expect(list.mock.calls.map(([query]) => [query.current, query.appUserId])).toEqual([
      [1, '100001'],
      [2, '100001'],
      [3, '100001'],
    ]);
  });
});
