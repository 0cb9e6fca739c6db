import { useEffect, useRef, useState } from 'react';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { portraitChoice, type OCPortraitChoice } from './oc-choice';
import { portraitsOf } from './oc-lists';
import { PortraitGrid, PortraitHeader } from './oc-tiles';
import { loadStoredThenNetwork } from './stored-then-network';
import { useShown } from './use-shown';

/** Props of the chat pane's portrait list. */
export interface SwitchOCRoleListWidgetProps {
  ocId: string;
  ocName: string;
  bio: string;
  /** The portrait the chat speaks as now. */
  currentPortraitId: string | null;
  onChoice: (choice: OCPortraitChoice) => void;
}

/**
 * The focused OC's portraits under the chat's OC grid. The current portrait is marked when it is the
 * OC's; otherwise the first portrait is marked and reported at once, after each load.
 */
export function SwitchOCRoleListWidget({
  ocId,
  ocName,
  bio,
  currentPortraitId,
  onChoice,
}: SwitchOCRoleListWidgetProps) {
  const shown = useShown();
  const [portraits, setPortraits] = useState<OCCharacterModel[]>([]);
  const [focused, setFocused] = useState(0);
  const latest = useRef({ ocName, bio, currentPortraitId, onChoice });
  useEffect(() => {
    latest.current = { ocName, bio, currentPortraitId, onChoice };
  });

  useEffect(() => {
    const report = (list: OCCharacterModel[], index: number) => {
      const portrait = list[index];
      const { ocName: name, bio: description, onChoice: choose } = latest.current;
      if (portrait) choose(portraitChoice(portrait, { ocId, ocName: name, bio: description }, index));
    };
    loadStoredThenNetwork(
      (requestCache) => portraitsOf(ocId, latest.current.ocName, requestCache),
      (list) => {
        if (!shown.current) return;
        setPortraits(list);
        const current = latest.current.currentPortraitId;
        const index = current === null ? -1 : list.findIndex((portrait) => portrait.ocStatusId === current);
        setFocused(Math.max(index, 0));
        if (index < 0) report(list, 0);
      },
      "An OC's portraits",
    );
  }, [ocId, shown]);

  return (
    <div>
      <PortraitHeader name={ocName} />
      <PortraitGrid
        portraits={portraits}
        focused={focused}
        onTap={(index) => {
          setFocused(index);
          const portrait = portraits[index];
          if (portrait) onChoice(portraitChoice(portrait, { ocId, ocName, bio }, index));
        }}
      />
    </div>
  );
}
