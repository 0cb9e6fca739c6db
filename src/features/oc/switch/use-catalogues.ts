import { useEffect, useRef, useState } from 'react';
import { OcCatalog } from '@/data/records/oc/oc-catalog';
import { OCTempStorage } from '../oc-temp-storage';
import { ownCatalogues } from './oc-lists';
import { loadStoredThenNetwork } from './stored-then-network';
import { useShown } from './use-shown';

/** The catalogue menu of a switch sheet. */
export interface SheetCatalogues {
  /** The catalogues, the all-OCs entry first; empty when the user has none. */
  list: readonly OcCatalog[];
  /** The catalogue whose OCs are listed; none, or the all-OCs entry, lists them all. */
  chosen: OcCatalog | null;
  /** True until a catalogue reply has been read. */
  loading: boolean;
  pick: (catalogue: OcCatalog) => void;
}

/**
 * Loads the user's catalogues (a stored reply, then the network's) and chooses the one remembered under
 * `rememberKey`, unless the user has picked one from the menu meanwhile: a pick is never undone by a reply.
 */
export function useCatalogues(rememberKey: string, allName: string): SheetCatalogues {
  const shown = useShown();
  const [list, setList] = useState<OcCatalog[]>([]);
  const [chosen, setChosen] = useState<OcCatalog | null>(null);
  const [loading, setLoading] = useState(true);
  const picked = useRef(false);
  const allNameRef = useRef(allName);

  useEffect(() => {
    loadStoredThenNetwork(
      ownCatalogues,
      (albums) => {
        if (!shown.current) return;
        setLoading(false);
        if (albums.length === 0) {
          setList([]);
          return;
        }
        const remembered = OCTempStorage.getConversationCatalog(rememberKey) ?? '';
        const found = albums.find((catalogue) => catalogue.id === remembered);
        if (found && !picked.current) setChosen(found);
        setList([{ ...OcCatalog.create(), name: allNameRef.current }, ...albums]);
      },
      'The OC catalogues',
    );
  }, [rememberKey, shown]);

  return {
    list,
    chosen,
    loading,
    pick: (catalogue) => {
      picked.current = true;
      setChosen(catalogue);
    },
  };
}
