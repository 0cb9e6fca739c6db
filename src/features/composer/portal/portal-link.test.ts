/*
 * Checks the link helpers as plain functions, with no bus or panel: first the address built for a
 * pick, then its place in the sent text.
 */
import { describe, expect, it } from 'vitest';
import { spliceUrl, withPortalLink } from './portal-link';

const WEB = 'https://web.example';

describe('portal links', () => {
  // The OC id is a number, to cover ids that are not text. "/Other" has no ids listed and gives an
  // empty address.
  it.each([
    ['/Page', { pageId: 'p1' }, `${WEB}/page/p1`],
    ['/OC', { ocId: 7 }, `${WEB}/oc/7`],
    ['/Group', { channelId: 'ch' }, `${WEB}/group/ch`],
    ['/World-Group', { planeId: 'w', planeGroupId: 'g' }, `${WEB}/world-group/w/g`],
    ['/People', { friendUserId: '200002' }, `${WEB}/people/200002`],
    ['/World', { planeId: 'w' }, `${WEB}/world/w`],
    ['/Other', { planeId: 'w' }, ''],
  ])('links %s to its ids', (order, detail, address) => {
    expect(spliceUrl({ order, name: 'x', detail }, WEB)).toBe(address);
  });

  it('keeps each id inside its own path segment', () => {
    // The slash, question mark, equals sign and hash are escaped; encodeURIComponent leaves dots
    // as they are.
    expect(spliceUrl({ order: '/People', name: 'x', detail: { friendUserId: '../admin?x=1#y' } }, WEB)).toBe(
      `${WEB}/people/..%2Fadmin%3Fx%3D1%23y`,
    );
  });

  it('puts the link in place of the first pick text only', () => {
    const link = { sharedUrl: `${WEB}/people/2`, inputString: '/People Bob ' };
    // The link brings its own space, in place of the one that ended the pick's text.
    expect(withPortalLink('/People Bob hi /People Bob ', link)).toBe(`${WEB}/people/2 hi /People Bob `);
    expect(withPortalLink('nothing here', link)).toBe('nothing here');
  });
});
