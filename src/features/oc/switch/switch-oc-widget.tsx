import { useCallback, useEffect, useRef, useState } from 'react';
import type { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { CreateFrom } from '../create-from';
import { OWN_AVATAR_CHOICE, type OCChoice } from './oc-choice';
import { currentFirst, ownOcs } from './oc-lists';
import { AddOcTile, OcGrid, OcTile, OwnAvatarTile } from './oc-tiles';
import { SwitchOCRoleListWidget } from './switch-oc-role-list-widget';
import { loadStoredThenNetwork } from './stored-then-network';
import { useShown } from './use-shown';

/** Props of `SwitchOCWidget`. */
export interface SwitchOCWidgetProps {
  onChoice: (choice: OCChoice) => void;
  currentOcId: string | null;
  currentPortraitId: string | null;
  /** The catalogue whose OCs are listed; none or empty lists all of the user's OCs. */
  catalogId: string | null;
}

/** Cell 0 is the own avatar; cell k is the OC at list position k - 1. */
const FIRST_OC_CELL = 1;

/**
 * The chat sheet's OC pane: the own avatar, the user's OCs (the current one first) and the add tile,
 * with the focused OC's portraits below. It reports each choice and closes nothing.
 */
export function SwitchOCWidget({ onChoice, currentOcId, currentPortraitId, catalogId }: SwitchOCWidgetProps) {
  const shown = useShown();
  const [ocs, setOcs] = useState<OCModel[]>([]);
  const [focused, setFocused] = useState(FIRST_OC_CELL);
  const [current, setCurrent] = useState({ ocId: currentOcId, portraitId: currentPortraitId });
  const currentOc = useRef(current.ocId);
  useEffect(() => {
    currentOc.current = current.ocId;
  });

  const apply = useCallback(
    (list: OCModel[]) => {
      if (shown.current) setOcs(currentFirst(list, currentOc.current));
    },
    [shown],
  );

  useEffect(() => {
    loadStoredThenNetwork((requestCache) => ownOcs(catalogId, requestCache), apply, "The user's OCs");
  }, [catalogId, apply]);

  const afterCreate = async () => {
    const list = await ownOcs(catalogId, false).catch(() => undefined);
    if (!list || !shown.current) return;
    setOcs(list);
    setCurrent({ ocId: list[0]?.ocId ?? null, portraitId: null });
  };

  const focusedOc = focused === 0 ? undefined : (ocs[Math.min(focused, ocs.length) - 1] ?? undefined);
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
        <AddOcTile
          createFrom={CreateFrom.dialog}
          catalogId={catalogId}
          onCreated={() => void afterCreate()}
        />
      </OcGrid>
      {focusedOc?.ocId && (
        <SwitchOCRoleListWidget
          key={focusedOc.ocId}
          ocId={focusedOc.ocId}
          ocName={focusedOc.name ?? ''}
          bio={focusedOc.bio ?? ''}
          currentPortraitId={current.portraitId}
          onChoice={onChoice}
        />
      )}
    </div>
  );
}
