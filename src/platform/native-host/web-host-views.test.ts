/*
 * Tests the gift animation views on their own and the role titles view through a whole
 * WebNativeHost. The gift half swaps playing for a stub that records each start and stays pending,
 * so a test decides when a play ends and a waiting one may begin. The role half records what the
 * view reports on its channel. In both halves the channel name is built from the id that creation
 * hands back, so calls have to wait for that callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebNativeHost, type GiftSheetView } from './native-host';
import type { HostGift } from './web-gift-shop';
import { WebGiftViews } from './web-gift-views';

const ROLE_VIEW = 'com.dadiri.tolvanapp/custom_role_platform_view';

/**
 * The cast through unknown accepts a partial gift, so the compiler will not tell when a test needs
 * another field here.
 */
const giftOf = (type: string) => ({ type, pop: 10, entry: { type } }) as unknown as HostGift;

/** Gift views whose plays end only when the test ends them. */
function views() {
  const plays: { type: string; end: () => void }[] = [];
  const gifts = [giftOf('rose'), giftOf('star')];
  const giftViews = new WebGiftViews(
    () => gifts,
    (gift) =>
      new Promise<void>((resolve) => {
        // Entries are never taken out, so the length of `plays` counts plays started so far, not
        // those still running.
        plays.push({ type: gift.type, end: resolve });
      }),
  );
  const make = async (maxDisplay: unknown) => {
    const id = await new Promise<number>((resolve) => giftViews.create({ maxDisplay } as never, resolve));
    return `custom_gift_platform_view_${id}`;
  };
  return { giftViews, plays, make };
}

describe('the web host’s gift animation views', () => {
  it('play three gifts asked of a view showing one at a time one after another', async () => {
    const { giftViews, plays, make } = views();
    const channel = await make(1);
    for (const type of ['rose', 'star', 'rose']) await giftViews.call(channel, 'append', type);
    expect(plays.map((play) => play.type)).toEqual(['rose']);
    plays[0]!.end();
    // The next play starts only after the ended one's promise has settled, not inside end(), hence
    // the polling.
    await vi.waitFor(() => {
      expect(plays.map((play) => play.type)).toEqual(['rose', 'star']);
    });
    plays[1]!.end();
    await vi.waitFor(() => {
      expect(plays.map((play) => play.type)).toEqual(['rose', 'star', 'rose']);
    });
  });

  // The last column is how many plays have started while none has ended: a count of 3 on a view of
  // 2 starts 2.
  it.each([
    ['three roses at once on a view of 3', 3, { type: 'rose', count: 3 }, 3],
    ['two of three roses at once on a view of 2', 2, { type: 'rose', count: 3 }, 2],
    ['nothing for a gift the catalogue lacks', 3, { type: 'nope', count: 3 }, 0],
    ['nothing for a count that is no number', 3, { type: 'rose', count: 'x' }, 0],
  ])('"appends" plays %s', async (_case, maxDisplay, argument, playing) => {
    const { giftViews, plays, make } = views();
    const channel = await make(maxDisplay);
    await giftViews.call(channel, 'appends', argument);
    expect(plays).toHaveLength(playing);
  });

  it('"appends" {rose, 3} plays three in all, in turn', async () => {
    const { giftViews, plays, make } = views();
    const channel = await make(1);
    await giftViews.call(channel, 'appends', { type: 'rose', count: 3 });
    plays[0]!.end();
    await vi.waitFor(() => {
      expect(plays).toHaveLength(2);
    });
    plays[1]!.end();
    await vi.waitFor(() => {
      expect(plays).toHaveLength(3);
    });
  });

  it('drop the waiting plays of a view that was removed', async () => {
    const { giftViews, plays } = views();
    let id = 0;
    // Calls create directly because `make` does not hand out the remove function.
    const remove = giftViews.create({ maxDisplay: 1 }, (made) => (id = made));
    // The id must have arrived before the channel name is built; until then it is still 0.
    await Promise.resolve();
    await giftViews.call(`custom_gift_platform_view_${id}`, 'appends', { type: 'star', count: 2 });
    remove();
    plays[0]!.end();
    // A timer runs after the pending microtasks, so a second star started by end() would be
    // recorded by now. Polling for a length of 1 would pass at once and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plays).toHaveLength(1);
  });
});

describe('the web host’s role titles view', () => {
  /** A host with a sheet view, and a role view made in an element, with the heights it reported. */
  async function roleView(titles: unknown) {
    const host = new WebNativeHost();
    host.useGiftSheet({ show: () => Promise.resolve(), play: () => undefined } satisfies GiftSheetView);
    const element = document.createElement('div');
    const heights: unknown[] = [];
    const id = await new Promise<number>((resolve) => {
      host.createPlatformView(
        ROLE_VIEW,
        { itemHeight: 30, titles } as never,
        (viewId) => {
          // The handler has to be set inside this callback: WebRoleViews draws as soon as
          // onCreated returns, so one set after the awaited id would miss the first height.
          host.setMethodCallHandler(`custom_role_platform_view_${viewId}`, (method, argument) => {
            heights.push([method, argument]);
            return Promise.resolve(null);
          });
          resolve(viewId);
        },
        element,
      );
    });
    return { host, element, heights, channel: `custom_role_platform_view_${id}` };
  }

  const rows = (element: HTMLElement) =>
    [...element.children].map((row) => [row.textContent, (row as HTMLElement).style.height]);

  it('draws a row per title, each an item high, and reports the height after it laid them out', async () => {
    const view = await roleView([
      { text: 'Lantern Keeper', type: '1' },
      { text: 'Archivist', type: '2' },
    ]);
    await vi.waitFor(() => {
      // Two titles of 30 each give 60.
      expect(view.heights).toEqual([['onLayoutEvent', { height: 60 }]]);
    });
    expect(rows(view.element)).toEqual([
      ['Lantern Keeper', '30px'],
      ['Archivist', '30px'],
    ]);
    const [first, second] = [...view.element.children] as HTMLElement[];
    // The colour comes from a hash of the type modulo six colours: "1" has code 49 and picks index
    // 1, "2" has code 50 and picks index 2.
    expect(first!.style.color).not.toBe(second!.style.color);
  });

  it('draws again on "setTitles": three titles report 90, and text stays text', async () => {
    const view = await roleView([]);
    const three = [
      { text: '<b>one</b>', type: '1' },
      { text: 'two', type: '1' },
      { text: 'three', type: 3 },
    ];
    await view.host.invokeMethod(view.channel, 'setTitles', three);
    await vi.waitFor(() => {
      // Looks at the last report because the first draw, of the empty list, reports a height of
      // its own, 0.
      expect(view.heights.at(-1)).toEqual(['onLayoutEvent', { height: 90 }]);
    });
    expect(rows(view.element).map(([text]) => text)).toEqual(['<b>one</b>', 'two', 'three']);
    expect(view.element.querySelector('b')).toBeNull();
  });

  it('reads a malformed title list as none, and makes no view without an element to draw in', async () => {
    const view = await roleView('not a list');
    await vi.waitFor(() => {
      expect(view.heights).toEqual([['onLayoutEvent', { height: 0 }]]);
    });
    const made = vi.fn();
    view.host.createPlatformView(ROLE_VIEW, {}, made);
    // WebRoleViews calls back from a microtask, so one turn is given before checking that nothing
    // came.
    await Promise.resolve();
    expect(made).not.toHaveBeenCalled();
  });
});
