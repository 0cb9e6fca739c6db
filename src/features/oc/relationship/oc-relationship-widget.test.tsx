/*
 * Checks that deleting a row calls the server for a record with an id and skips it for one with a
 * null id, while both leave the array handed to the sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { OCApi } from '@/net/oc/oc-api';
import { renderInShell } from '@/test/render';
import { OCRelationshipWidget } from './oc-relationship-widget';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The name doubles as `ocIdB`, which keeps the two records distinct.
 */
const record = (id: string | null, ocNameB: string): OcRelationship => ({
  ...OcRelationship.create(),
  id,
  ocIdA: '1',
  ocIdB: ocNameB,
  ocNameA: 'Mira',
  ocNameB,
  b2a: 'friend',
  a2b: 'rival',
});

describe('the relationship list sheet', () => {
  it('deletes a stored record on the server and an unsent one from the list only', async () => {
    const remove = vi.spyOn(OCApi, 'deleteOCRelationshipByUser').mockResolvedValue({ code: 200 });
    const relationships = [record('r1', 'Pip'), record(null, 'Kai')];
    renderInShell(<OCRelationshipWidget relationships={relationships} ocId="1" ocName="Mira" />);
    // This line is built from `ocNameA` and `b2a`, equal in both records, hence two matches.
    expect(screen.getAllByText('Mira`s friend')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'delete Kai' }));
    await waitFor(() => {
      expect(relationships.map((entry) => entry.ocNameB)).toEqual(['Pip']);
    });
    // Has to come before the second delete, which does call the spy.
    expect(remove).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'delete Pip' }));
    await waitFor(() => {
      expect(relationships).toEqual([]);
    });
    expect(remove).toHaveBeenCalledExactlyOnceWith('r1');
  });
});
