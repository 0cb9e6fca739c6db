// Test support: OCs and an editing state as the card editor meets them.
import { OCModel } from '@/data/records/oc/oc-model';
import { RpCardEditorLogic } from './rp-card-editor-logic';

/** An OC that can be listed: an id, a name, a bio, a hot value and a portrait. */
export function listedOc(ocId: string, fields: Record<string, unknown> = {}): OCModel {
  const oc = OCModel.fromJson({
    ocId,
    name: `OC ${ocId}`,
    bio: `Bio of ${ocId}`,
    hot: '3',
    avatars: [{ url: `oc/${ocId}.png`, sort: 0 }],
    ...fields,
  });
  if (!oc.ok) throw new Error(oc.error);
  return oc.value;
}

/** A state that passes every check: my OC, partners bringing their own, an introduction and a name. */
export function readyLogic(): RpCardEditorLogic {
  const logic = new RpCardEditorLogic();
  logic.setMyOC(listedOc('41'));
  logic.flipDesignation();
  logic.enterBio('A lantern festival');
  logic.setName('Lanterns');
  return logic;
}
