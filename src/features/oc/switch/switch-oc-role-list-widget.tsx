import { useState } from 'react';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { portraitChoice, type OCPortraitChoice } from './oc-choice';
import { PortraitGrid, PortraitHeader } from './oc-tiles';
import { usePortraits } from './use-portraits';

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
  const [focused, setFocused] = useState(0);
  const choose = (index: number, list: readonly OCCharacterModel[]) => {
    const portrait = list[index];
    if (portrait) onChoice(portraitChoice(portrait, { ocId, ocName, bio }, index));
  };
  const portraits = usePortraits(ocId, ocName, (list) => {
    const index =
      currentPortraitId === null
        ? -1
        : list.findIndex((portrait) => portrait.ocStatusId === currentPortraitId);
    setFocused(Math.max(index, 0));
    if (index < 0) choose(0, list);
  });
  return (
    <div>
      <PortraitHeader name={ocName} />
      <PortraitGrid
        portraits={portraits}
        focused={focused}
        onTap={(index) => {
          setFocused(index);
          choose(index, portraits);
        }}
      />
    </div>
  );
}
