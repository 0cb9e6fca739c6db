import { useEffect } from 'react';
import { CreateFrom } from '../create-from';
import { OcChoiceGrid } from './oc-choice-grid';
import type { OCChoice } from './oc-choice';
import { ownOcs } from './oc-lists';
import { AddOcTile } from './oc-tiles';
import { loadStoredThenNetwork } from './stored-then-network';
import { useOcList } from './use-oc-list';

/** Props of `SwitchOCWidget`. */
export interface SwitchOCWidgetProps {
  onChoice: (choice: OCChoice) => void;
  currentOcId: string | null;
  currentPortraitId: string | null;
  /** The catalogue whose OCs are listed; none or empty lists all of the user's OCs. */
  catalogId: string | null;
}

/**
 * The chat sheet's OC pane: the own avatar, the user's OCs (the current one first) and the add tile,
 * with the focused OC's portraits below. It reports each choice and closes nothing.
 */
export function SwitchOCWidget({ onChoice, currentOcId, currentPortraitId, catalogId }: SwitchOCWidgetProps) {
  const { ocs, current, applyLoaded, applyCreated } = useOcList(currentOcId, currentPortraitId);
  useEffect(() => {
    loadStoredThenNetwork((requestCache) => ownOcs(catalogId, requestCache), applyLoaded, "The user's OCs");
  }, [catalogId, applyLoaded]);
  const afterCreate = async () => {
    const list = await ownOcs(catalogId, false).catch(() => undefined);
    if (list) applyCreated(list);
  };
  return (
    <OcChoiceGrid
      ocs={ocs}
      currentPortraitId={current.portraitId}
      onChoice={onChoice}
      addTile={
        <AddOcTile
          createFrom={CreateFrom.dialog}
          catalogId={catalogId}
          onCreated={() => void afterCreate()}
        />
      }
    />
  );
}
