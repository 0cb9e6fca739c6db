/*
 * Shows the user's OCs in a grid with at most one selected and closes with that one at "Confirm".
 * The first load fills the grid and selects nothing; a finished creation loads the list again and
 * selects its first OC. Both loads turn a failure into undefined, so a failed one leaves the grid
 * and the selection as they were.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { CreateFrom } from '../create-from';
import { AddOcTile, OcGrid, OcTile } from './oc-tiles';
import { ownOcs } from './oc-lists';
import { useShown } from './use-shown';

/** The user's OCs, or nothing when they could not be loaded. */
async function loadOcs(): Promise<OCModel[] | undefined> {
  try {
    // The `await` is needed for the `catch` below: a promise returned bare would reject in the
    // caller instead. No catalogue is given, and a stored reply is not allowed, so a new OC can
    // appear in the list.
    return await ownOcs(null, false);
  } catch (error) {
    logger.debug(`The OC picker's list could not be loaded: ${String(error)}`);
    return undefined;
  }
}

/**
 * A grid of the user's OCs with an add tile and "Confirm", which closes the sheet with the selected OC
 * (null when none is selected). A new OC made from the add tile is selected.
 */
export function TolvanOcPicker({ close }: { close: CloseModal<OCModel | null> }) {
  const s = useS();
  const shown = useShown();
  const inset = useKeyboardInset();
  const [ocs, setOcs] = useState<OCModel[]>([]);
  const [selected, setSelected] = useState<OCModel | null>(null);

  const afterCreate = async () => {
    const loaded = await loadOcs();
    // The sheet may have been closed during the load; its state is then left alone.
    if (!loaded || !shown.current) return;
    setOcs(loaded);
    // The new OC is taken to be the first of the reloaded list: [Pip, Mira] selects Pip. An empty
    // list selects nothing.
    setSelected(loaded[0] ?? null);
  };

  useEffect(() => {
    void loadOcs().then((loaded) => {
      // Leaves `selected` alone, so "Confirm" gives null until a tile is tapped or an OC is
      // created.
      if (loaded && shown.current) setOcs(loaded);
    });
  }, [shown]);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${dp(10)}px ${dp(20)}px env(safe-area-inset-bottom, 0px)`,
        marginBottom: inset,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: dp(32),
          height: dp(3),
          marginBottom: dp(20),
          borderRadius: 2,
          background: '#888888',
        }}
      />
      <div style={{ position: 'relative', height: dp(488) }}>
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${dp(20)}px ${dp(20)}px ${dp(60)}px`,
            boxSizing: 'border-box',
          }}
        >
          <OcGrid>
            {ocs.map((oc) => (
              <OcTile
                key={oc.ocId}
                oc={oc}
                focused={selected?.ocId === oc.ocId}
                onTap={() => {
                  // Tapping the selected tile again keeps it selected; a tap never goes back to
                  // none.
                  setSelected(oc);
                }}
              />
            ))}
            <AddOcTile createFrom={CreateFrom.picker} onCreated={() => void afterCreate()} />
          </OcGrid>
        </div>
        <div style={{ position: 'absolute', left: dp(20), right: dp(20), bottom: dp(20) }}>
          <ColoredButton
            label={s.confirm}
            onTap={() => {
              close(selected);
            }}
          />
        </div>
      </div>
    </div>
  );
}
