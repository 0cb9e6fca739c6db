import { useCallback, useEffect, useRef, useState } from 'react';
import type { OCModel } from '@/data/records/oc/oc-model';
import { currentFirst } from './oc-lists';
import { useShown } from './use-shown';

/** The OC pane's list with the OC and portrait the chat or world speaks as. */
export interface OcPaneList {
  ocs: OCModel[];
  current: { ocId: string | null; portraitId: string | null };
  /** Shows a loaded list with the current OC first. */
  applyLoaded: (list: OCModel[]) => void;
  /** Shows the list after an OC was created: in its own order, its first OC current with no portrait. */
  applyCreated: (list: OCModel[]) => void;
}

/** The state of an OC pane whose lists load while it is shown; a late reply changes nothing. */
export function useOcList(currentOcId: string | null, currentPortraitId: string | null): OcPaneList {
  const shown = useShown();
  const [ocs, setOcs] = useState<OCModel[]>([]);
  const [current, setCurrent] = useState({ ocId: currentOcId, portraitId: currentPortraitId });
  const currentOc = useRef(current.ocId);
  useEffect(() => {
    currentOc.current = current.ocId;
  });
  const applyLoaded = useCallback(
    (list: OCModel[]) => {
      if (shown.current) setOcs(currentFirst(list, currentOc.current));
    },
    [shown],
  );
  const applyCreated = useCallback(
    (list: OCModel[]) => {
      if (!shown.current) return;
      setOcs(list);
      setCurrent({ ocId: list[0]?.ocId ?? null, portraitId: null });
    },
    [shown],
  );
  return { ocs, current, applyLoaded, applyCreated };
}
