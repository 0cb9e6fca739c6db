/*
 * Checks which menu rows each kind of viewer gets, and how a card's pictures are joined for a
 * report.
 */
import { describe, expect, it } from 'vitest';
import { rpCard } from './rp-card-fixtures';
import { rpMenuItems, rpReportImages } from './rp-card-menu';

describe('a card’s menu', () => {
  it.each([
    ['the owner', true, false, ['copy', 'delete', 'edit']],
    ['an operator visitor', false, true, ['copy', 'delete', 'report']],
    ['a visitor', false, false, ['copy', 'report']],
  ])('offers %s its rows in order', (_case, owner, operator, rows) => {
    expect(rpMenuItems(owner, operator)).toEqual(rows);
  });

  it('reports a partner without a picture as an empty element', () => {
    const card = rpCard('1');
    // With no url and no avatars the partner has no picture, and its place survives as the gap
    // between the two commas.
    const partner = { ...card.otherOcs![0]!, url: '', avatars: [] };
    expect(rpReportImages({ ...card, otherOcs: [partner], scene: 'scene/1.png' })).toBe(
      'oc/11.png,,scene/1.png',
    );
  });
});
