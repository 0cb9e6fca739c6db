/*
 * Pins down the small display and ordering rules of the home screen with tables of inputs and
 * expected results. Most cases call a plain function directly. The recommendation label is
 * rendered in the app shell instead, because its result is a set of icons and a word.
 */
import { describe, expect, it } from 'vitest';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { renderInShell } from '@/test/render';
import { bellBadge } from './home-notification-icon-widget';
import { formatMemberCount } from './plane-member-count';
import { movedPlane, rankedPlaneOrder, rankedPlanes } from './plane-order';
import { worldLinkKey } from './search-plane-url-dialog';
import { badgeText, messageTabBadge } from './unread-badge';
import { WorldRecommendStatusWidget } from './world-recommend-status-widget';

describe('the message tab badge', () => {
  it.each<[[number, number, number], ReturnType<typeof messageTabBadge>]>([
    [[0, 0, 0], { kind: 'none' }],
    [[0, 5, 0], { kind: 'dot' }],
    [[0, 5, 1], { kind: 'number', text: '1' }],
    [[3, 10, 4], { kind: 'number', text: '7' }],
    [[99, 0, 0], { kind: 'number', text: '99' }],
    [[60, 0, 40], { kind: 'number', text: '···' }],
  ])('for dm, world, gc %j shows %j', (counts, badge) => {
    // The counts are dm, world and gc. World messages alone give just a dot and never enter the
    // number: 3, 10 and 4 read 7, from 3 + 4. The limit applies to that sum, so 60 + 40 = 100
    // already turns into dots.
    expect(messageTabBadge(counts)).toEqual(badge);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [150, '···'],
  ])('writes a side-menu count of %i as %s', (count, text) => {
    // 99 is the last count written out; 100 is the first that becomes dots.
    expect(badgeText(count)).toBe(text);
  });
});

describe('the bell', () => {
  it.each([
    [0, false, false, { shown: false, text: null }],
    [0, false, true, { shown: true, text: null }],
    [0, true, false, { shown: true, text: null }],
    [120, false, false, { shown: true, text: '120' }],
  ])('with %i requests, new world %s, topic %s shows %j', (count, world, topic, badge) => {
    // Unlike the message tab's badge, the bell writes large counts in full, so 120 stays "120".
    expect(bellBadge(count, world, topic)).toEqual(badge);
  });
});

describe('member counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '1.0K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [25000, '25.0K'],
  ])('%i members read %s', (count, text) => {
    // The limit of 1000 is inclusive, so 1000 is still written in full. Just above it, 1001 / 1000
    // = 1.001 is cut to one decimal and reads "1.0K"; 12345 gives 12.345 and reads "12.3K".
    expect(formatMemberCount(count)).toBe(text);
  });
});

describe('the recommendation label', () => {
  const icons = (container: HTMLElement, name: string) =>
    container.querySelectorAll(`svg[data-icon="${name}"]`).length;

  // The first status decides: [2, 4] reads Hot and [4, 2] reads Active, both with five fires. An
  // empty list and null draw neither icons nor a word.
  it.each<[number[] | null, number, number, string | null]>([
    [[2, 4], 5, 0, 'Hot'],
    [[4, 2], 5, 0, 'Active'],
    [[5], 0, 1, 'Growing'],
    [[1], 0, 0, ''],
    [[3], 0, 0, ''],
    [[9], 0, 0, ''],
    [[], 0, 0, null],
    [null, 0, 0, null],
  ])('for statuses %j shows %i fires, %i leaves and the word %j', (statuses, fires, leaves, word) => {
    const { container } = renderInShell(<WorldRecommendStatusWidget statusList={statuses} />);
    expect(icons(container, 'fire_orange')).toBe(fires);
    expect(icons(container, 'leaf_green')).toBe(leaves);
    if (word === null) expect(container.textContent).toBe('');
    else expect(container.textContent).toBe(word);
  });
});

describe('the joined worlds’ order', () => {
  const plane = (planeId: string, sort: number) => ({ ...PlaneBean.create(), planeId, sort });

  it('moving the last of four first ranks them 4 to 1 in the new order, on new records', () => {
    // Frozen records make a write into them throw, so the ranking has to work on copies.
    const planes = [plane('a', 9), plane('b', 8), plane('c', 7), plane('d', 1)].map((one) =>
      Object.freeze(one),
    );
    // Taking d from place 3 and putting it at 0 gives d, a, b, c; with four worlds the ranks then
    // run from 4 down to 1.
    const moved = movedPlane(planes, 3, 0);
    const order = rankedPlaneOrder(moved);
    expect(order).toEqual([
      { planeId: 'd', sort: 4 },
      { planeId: 'a', sort: 3 },
      { planeId: 'b', sort: 2 },
      { planeId: 'c', sort: 1 },
    ]);
    // rankedPlanes pairs worlds and ranks by position, not by id, so both arguments must be in the
    // same order.
    expect(rankedPlanes(moved, order).map((entry) => entry.sort)).toEqual([4, 3, 2, 1]);
    expect(planes.map((entry) => entry.sort)).toEqual([9, 8, 7, 1]);
  });
});

describe('world links', () => {
  it.each([
    ['abc', null],
    ['https://api.norlo.test/world/', ''],
    ['https://api.norlo.test/world/harbor', 'harbor'],
    ['a/b/c', 'c'],
  ])('%s has the key %j', (link, key) => {
    // The key is what follows the last slash. A text without a slash gives null, while a link that
    // ends in one gives an empty key, so callers can meet both.
    expect(worldLinkKey(link)).toBe(key);
  });
});
