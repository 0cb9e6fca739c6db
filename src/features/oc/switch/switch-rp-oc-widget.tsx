import { useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { OCModel } from '@/data/records/oc/oc-model';
import { CreateFrom } from '../create-from';
import { OcChoiceGrid } from './oc-choice-grid';
import type { OCChoice } from './oc-choice';
import { ownOcs } from './oc-lists';
import { AddOcTile } from './oc-tiles';
import { useShown } from './use-shown';

/** Props of `SwitchRpOCWidget`. */
export interface SwitchRpOCWidgetProps {
  onChoice: (choice: OCChoice) => void;
  /** The OC the chat speaks as now; the grid keeps the offer's order. */
  currentOcId: string | null;
  currentPortraitId: string | null;
  /** The card's partner OCs; none for the card's owner. */
  offered: readonly OCModel[] | null;
}

/**
 * The role-play sheet's OC grid: the own avatar, the offered OCs and the add tile, with the selected OC's
 * portraits below. A new OC replaces the offer with all of the user's OCs.
 */
export function SwitchRpOCWidget({ onChoice, currentPortraitId, offered }: SwitchRpOCWidgetProps) {
  const shown = useShown();
  const [ocs, setOcs] = useState<readonly OCModel[]>(offered ?? []);
  // Nothing here moves the current OC to the front, so only its portrait is kept.
  const [portraitId, setPortraitId] = useState(currentPortraitId);
  const afterCreate = async () => {
    TolvanAnalytics.taCreateOCPreEvent(CreateFrom.chat);
    const list = await ownOcs(null, false).catch(() => undefined);
    if (!list || !shown.current) return;
    setOcs(list);
    setPortraitId(null);
  };
  return (
    <OcChoiceGrid
      ocs={ocs}
      currentPortraitId={portraitId}
      onChoice={onChoice}
      addTile={<AddOcTile createFrom={CreateFrom.chat} onCreated={() => void afterCreate()} />}
    />
  );
}
