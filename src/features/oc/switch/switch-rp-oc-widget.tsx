import { useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { CreateFrom } from '../create-from';
import { OWN_AVATAR_CHOICE, type OCChoice } from './oc-choice';
import { ownOcs } from './oc-lists';
import { AddOcTile, OcGrid, OcTile, OwnAvatarTile } from './oc-tiles';
import { SwitchOCRoleListWidget } from './switch-oc-role-list-widget';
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
  const [selected, setSelected] = useState(1);
  // Nothing here moves the current OC to the front, so only its portrait is kept.
  const [portraitId, setPortraitId] = useState(currentPortraitId);

  const afterCreate = async () => {
    TolvanAnalytics.taCreateOCPreEvent(CreateFrom.chat);
    const list = await ownOcs(null, false).catch(() => undefined);
    if (!list || !shown.current) return;
    setOcs(list);
    setPortraitId(null);
  };

  const selectedOc = selected === 0 ? undefined : ocs[Math.min(selected, ocs.length) - 1];
  return (
    <div style={{ maxHeight: dp(488), overflowY: 'scroll' }}>
      <OcGrid>
        <OwnAvatarTile
          focused={selected === 0}
          size={60}
          spaceBelow={22}
          onTap={() => {
            setSelected(0);
            onChoice(OWN_AVATAR_CHOICE);
          }}
        />
        {ocs.map((oc, position) => (
          <OcTile
            key={oc.ocId}
            oc={oc}
            focused={selected === position + 1}
            onTap={() => {
              setSelected(position + 1);
            }}
          />
        ))}
        <AddOcTile createFrom={CreateFrom.chat} onCreated={() => void afterCreate()} />
      </OcGrid>
      {selectedOc?.ocId && (
        <SwitchOCRoleListWidget
          key={selectedOc.ocId}
          ocId={selectedOc.ocId}
          ocName={selectedOc.name ?? ''}
          bio={selectedOc.bio ?? ''}
          currentPortraitId={portraitId}
          onChoice={onChoice}
        />
      )}
    </div>
  );
}
