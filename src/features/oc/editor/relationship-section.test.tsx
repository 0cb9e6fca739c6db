import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { OCModel } from '@/data/records/oc/oc-model';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { S } from '@/l10n/l10n';
import { renderInShell } from '@/test/render';
import { OcEditorController } from './oc-editor-controller';
import { readOcEditorArgs } from './oc-editor-args';
import { RelationshipSection } from './relationship-section';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('the relationship section', () => {
  it('shows the partner and what it is to the edited OC, on whichever side the edited OC is', () => {
    const form = new OcEditorController(
      readOcEditorArgs({ oc: { ...OCModel.create(), ocId: '1', name: 'Mira', avatars: [] } }),
    );
    const relation = {
      ...OcRelationship.create(),
      ocNameA: 'Mira',
      ocNameB: 'Pip',
      b2a: 'friend',
      a2b: 'mentor',
    };
    form.relationships = [
      { ...relation, id: 'r1', ocIdA: '1', ocIdB: '2' },
      { ...relation, id: 'r2', ocIdA: '3', ocIdB: '1', ocNameA: 'Kai', ocNameB: 'Mira' },
    ];
    renderInShell(<RelationshipSection form={form} />);
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(['Pipfriend', 'Kaimentor']);
  });
});
