import { useEffect, useRef, useState } from 'react';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { portraitsOf } from './oc-lists';
import { loadStoredThenNetwork } from './stored-then-network';
import { useShown } from './use-shown';

/**
 * An OC's portraits, loaded from a stored reply and then the network; `onLoaded` hears each list that
 * replaces the shown one, while the view is shown.
 */
export function usePortraits(
  ocId: string,
  ocName: string,
  onLoaded: (portraits: OCCharacterModel[]) => void,
): OCCharacterModel[] {
  const shown = useShown();
  const [portraits, setPortraits] = useState<OCCharacterModel[]>([]);
  const latest = useRef({ ocName, onLoaded });
  useEffect(() => {
    latest.current = { ocName, onLoaded };
  });
  useEffect(() => {
    loadStoredThenNetwork(
      (requestCache) => portraitsOf(ocId, latest.current.ocName, requestCache),
      (list) => {
        if (!shown.current) return;
        setPortraits(list);
        latest.current.onLoaded(list);
      },
      "An OC's portraits",
    );
  }, [ocId, shown]);
  return portraits;
}
