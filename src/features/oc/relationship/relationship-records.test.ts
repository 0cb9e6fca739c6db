/*
 * Covers the pure helpers behind the sheets: which OCs are offered, how a new record is filled,
 * and which server replies yield an id.
 */
import { describe, expect, it } from 'vitest';
import { OCModel } from '@/data/records/oc/oc-model';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { newRelationship, relationshipCandidates, storedId } from './relationship-records';

const oc = (ocId: string, url: string | null = null): OCModel => ({
  ...OCModel.create(),
  ocId,
  name: `OC ${ocId}`,
  url,
});
const related = (ocIdA: string, ocIdB: string) => ({ ...OcRelationship.create(), ocIdA, ocIdB });

describe('relationship records', () => {
  it('offer neither the edited OC nor an OC that is side B of a listed record, but one that is side A', () => {
    const ocs = ['1', '2', '3', '4', '5'].map((id) => oc(id));
    // OCs 2 and 5 are side B and drop out, as does the edited OC 1; 3 and 4 appear as side A alone
    // and stay.
    const listed = [related('1', '2'), related('3', '1'), related('4', '5')];
    expect(relationshipCandidates(ocs, '1', listed).map((entry) => entry.ocId)).toEqual(['3', '4']);
  });

  it('make the edited OC side A with the texts as typed', () => {
    // The leading space in the first text shows that nothing is trimmed.
    const record = newRelationship('', 'newOc', oc('9', 'oc/seed/pip.png'), ' friend', '');
    expect(record).toMatchObject({
      id: null,
      ocIdA: '',
      ocIdB: '9',
      b2a: ' friend',
      a2b: '',
      ocNameA: 'newOc',
      ocNameB: 'OC 9',
      ocUrlB: 'oc/seed/pip.png',
    });
  });

  it.each([
    [{ code: 200, data: [{ _id: 'r7' }] }, 'r7'],
    [{ code: 200, data: [] }, null],
    [{ code: 1016, data: null }, null],
    [{ code: 200, data: [{ _id: 3 }] }, null],
  ])('take the stored id from %j', (reply, id) => {
    // An empty list, a code other than 200 and a numeric `_id` each give null.
    expect(storedId(reply)).toBe(id);
  });
});
