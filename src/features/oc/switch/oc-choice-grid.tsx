import { useState, type ReactNode } from 'react';
import type { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { OWN_AVATAR_CHOICE, type OCChoice } from './oc-choice';
import { OcGrid, OcTile, OwnAvatarTile } from './oc-tiles';
import { SwitchOCRoleListWidget } from './switch-oc-role-list-widget';

/** Cell 0 is the own avatar; cell k is the OC at list position k - 1. */
const FIRST_OC_CELL = 1;

/** Props of the chat sheets' OC grid. */
export interface OcChoiceGridProps {
  ocs: readonly OCModel[];
  currentPortraitId: string | null;
  onChoice: (choice: OCChoice) => void;
  /** The last cell, which creates an OC. */
  addTile: ReactNode;
}

/**
 * The own avatar, the OCs and the add tile, with the focused OC's portraits below; the first OC is
 * focused at first. Reports each choice.
 */
export function OcChoiceGrid({ ocs, currentPortraitId, onChoice, addTile }: OcChoiceGridProps) {
  const [focused, setFocused] = useState(FIRST_OC_CELL);
  const focusedOc = focused === 0 ? undefined : ocs[Math.min(focused, ocs.length) - 1];
  return (
    <div style={{ maxHeight: dp(488), overflowY: 'auto' }}>
      <OcGrid>
        <OwnAvatarTile
          focused={focused === 0}
          size={60}
          spaceBelow={22}
          onTap={() => {
            setFocused(0);
            onChoice(OWN_AVATAR_CHOICE);
          }}
        />
        {ocs.map((oc, position) => (
          <OcTile
            key={oc.ocId}
            oc={oc}
            focused={focused === position + FIRST_OC_CELL}
            onTap={() => {
              setFocused(position + FIRST_OC_CELL);
            }}
          />
        ))}
        {addTile}
      </OcGrid>
      {focusedOc?.ocId && (
        <SwitchOCRoleListWidget
          key={focusedOc.ocId}
          ocId={focusedOc.ocId}
          ocName={focusedOc.name ?? ''}
          bio={focusedOc.bio ?? ''}
          currentPortraitId={currentPortraitId}
          onChoice={onChoice}
        />
      )}
    </div>
  );
}
