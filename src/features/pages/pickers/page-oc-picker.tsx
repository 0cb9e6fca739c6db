import { useCallback, useEffect, useRef, useState } from 'react';
import { TolvanSubject } from '@/core/share/tolvan-subject';
import { OCModel } from '@/data/records/oc/oc-model';
import { OCBlock } from '@/data/records/page/page-sticker-block';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { CreateFrom } from '../../oc/create-from';
import { OCNewWidget } from '../../oc/oc-new-widget';
import { ownOcs } from '../../oc/switch/oc-lists';
import styles from './pickers.module.css';

/** The block filled with an OC: its id, its picture and the link to it; size and place unchanged. */
export function filledOCBlock(block: OCBlock, oc: OCModel): OCBlock {
  const ocId = oc.ocId ?? '';
  return block.copyWith({ id: ocId, url: OCModel.url(oc), portal: new TolvanSubject('oc', ocId).url });
}

function OCCell({ oc, chosen, onTap }: { oc: OCModel; chosen: boolean; onTap: (oc: OCModel) => void }) {
  return (
    <button
      type="button"
      className={styles.ocCell}
      aria-pressed={chosen}
      style={{ gap: dp(4) }}
      onClick={() => {
        onTap(oc);
      }}
    >
      <span
        className={styles.ocPicture}
        style={{ borderRadius: dp(8), border: `1px solid ${chosen ? '#f21c76' : 'transparent'}` }}
      >
        <CustomS3Image objectKey={OCModel.url(oc)} fit="cover" />
      </span>
      <span className={styles.ocName} style={{ fontSize: dp(12) }}>
        {oc.name}
      </span>
    </button>
  );
}

/** The user's OCs and the add cell; Confirm closes with the block filled with the chosen one. */
function OCPickerPanel({ block, close }: { block: OCBlock | null; close: CloseModal<OCBlock> }) {
  const s = useS();
  const [ocs, setOcs] = useState<OCModel[]>([]);
  const [chosen, setChosen] = useState<OCModel | null>(null);
  const shown = useRef(true);
  // A failed reply leaves the grid as it was.
  const load = useCallback(async () => {
    const loaded = await ownOcs(null, false).catch(() => undefined);
    if (loaded && shown.current) setOcs(loaded);
  }, []);
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), paddingBottom: dp(12) }}>
      <div
        className={styles.ocGrid}
        style={{ gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(5) }}
        data-testid="oc-picker-grid"
      >
        {ocs.map((oc) => (
          <OCCell key={oc.ocId ?? ''} oc={oc} chosen={chosen?.ocId === oc.ocId} onTap={setChosen} />
        ))}
        <div className={styles.ocCell} style={{ gap: dp(4) }}>
          <span className={styles.ocPicture}>
            <OCNewWidget
              createFrom={CreateFrom.page}
              onCreated={() => {
                void load();
              }}
            />
          </span>
          <span className={styles.ocName} style={{ fontSize: dp(12) }}>
            {s.add_oc}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ColoredButton
          label={s.confirm}
          disabled={chosen === null}
          onTap={() => {
            if (chosen) close(filledOCBlock(block ?? OCBlock.placeholder(), chosen));
          }}
        />
      </div>
    </div>
  );
}

/** Picks one of the user's OCs for an OC block. */
export const PageOCPicker = {
  /** The filled block on Confirm; the block as it was given (none if none) on back or a tap outside. */
  async show(block: OCBlock | null): Promise<OCBlock | null> {
    const filled = await TolvanBottomSheet.show<OCBlock>((close) => [
      <OCPickerPanel key="ocs" block={block} close={close} />,
    ]);
    return filled ?? block;
  },
};
