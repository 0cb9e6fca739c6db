/*
 * Lets the user pick one OC from a grid and type two texts about the pair, then hands the finished
 * record to the opener. On mount it loads the user's OCs and drops the edited one and those
 * already side B of a listed record. The picked index and both texts stay in component state until
 * confirm builds the record. With a non-empty `ocId` the record goes to the server first and takes
 * its id from the reply; with an empty one it is passed on unsent, its id still null.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { plainText } from '@/data/convert/plain-text';
import { OCModel } from '@/data/records/oc/oc-model';
import type { OcRelationship } from '@/data/records/oc/oc-relationship';
import { OCApi } from '@/net/oc/oc-api';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';
import { iAmOf, isMy, OcTexts } from '../oc-texts';
import { newRelationship, ocsOfReply, relationshipCandidates, storedId } from './relationship-records';
import styles from '../sheets/oc-sheets.module.css';

/** The longest relationship text. */
const MAX_WORDS = 30;

/** Props of the choose sheet. */
export interface OCRelationshipChooseWidgetProps {
  ocId: string;
  ocName: string;
  /** The list sheet's records, read to leave out OCs already related. */
  relationships: readonly OcRelationship[];
  onSelected: (record: OcRelationship) => void;
  onClose: () => void;
}

/**
 * Stores the record of an OC that exists and gives it the id the server stored it under, so a later delete
 * reaches the server; null when the server refused it.
 */
async function stored(record: OcRelationship): Promise<OcRelationship | null> {
  await TLLoading.show();
  try {
    // The call takes a list and `storedId` reads the first element of the reply, so one record is
    // sent at a time.
    const reply = await OCApi.createOCRelationship([record]);
    const id = storedId(reply);
    // Both id fields get the server's value; the list sheet deletes by `id` and treats null there
    // as never sent.
    if (id !== null) return { ...record, id, rlshId: id };
    // `msg` is used when `message` is null or undefined; an empty `message` does not fall through
    // to it.
    const message = reply.message ?? reply.msg;
    TLToast.show(message === null || message === undefined ? OcTexts.requestError : plainText(message));
  } catch (error) {
    logger.debug(`A relationship was not stored: ${String(error)}`);
    TLToast.show(OcTexts.requestError);
  } finally {
    // Runs on the early return above as well, so the loading display goes after success, refusal
    // and exception alike.
    TLLoading.dismiss();
  }
  return null;
}

/** One of the two texts: what one OC is to the other, after its lead-in. */
function RelationField({
  prefix,
  value,
  onChange,
}: {
  prefix: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.relationBox}>
      <span className={styles.relationPrefix}>{prefix}</span>
      <input
        className={styles.relationInput}
        type="text"
        value={value}
        maxLength={MAX_WORDS}
        placeholder={OcTexts.relationshipHint}
        onChange={(event) => {
          // The limit counts UTF-16 units, as `maxLength` does, so an emoji made of two units uses
          // up two of the 30.
          onChange(event.target.value.slice(0, MAX_WORDS));
        }}
      />
    </label>
  );
}

/** Picks another of the user's OCs and what each is to the other. */
export function OCRelationshipChooseWidget({
  ocId,
  ocName,
  relationships,
  onSelected,
  onClose,
}: OCRelationshipChooseWidgetProps) {
  const inset = useKeyboardInset();
  const [candidates, setCandidates] = useState<OCModel[]>([]);
  // An index into `candidates`; -1 means nothing is picked, and `candidates[-1]` is undefined.
  const [selected, setSelected] = useState(-1);
  const [b2a, setB2a] = useState('');
  const [a2b, setA2b] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has closed sets no state.
    let open = true;
    OCApi.getMyOCList().then(
      (reply) => {
        if (open) setCandidates(relationshipCandidates(ocsOfReply(reply), ocId, relationships));
      },
      (error: unknown) => {
        // A failed load shows nothing to the user: the grid stays empty and confirm has nothing to
        // act on.
        logger.debug(`The OCs to relate could not be loaded: ${String(error)}`);
      },
    );
    return () => {
      open = false;
    };
    // The candidates are loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosen = candidates[selected];
  const chosenName = chosen?.name ?? '';
  const confirm = async () => {
    // Without a pick, confirm does nothing; while a store is pending, a second tap is dropped so
    // the record is not sent twice.
    if (!chosen || busy) return;
    let record = newRelationship(ocId, ocName, chosen, b2a, a2b);
    if (ocId !== '') {
      setBusy(true);
      const saved = await stored(record);
      setBusy(false);
      // The sheet stays open with the pick and texts kept, and `busy` is already false, so the
      // user can confirm again.
      if (!saved) return;
      record = saved;
    }
    // The record is delivered before the close, so the list behind has its new row by the time
    // this sheet goes.
    onSelected(record);
    onClose();
  };

  return (
    <div className={styles.sheet} style={{ marginBottom: inset }}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.chooseHeader}>
        <span className={styles.chooseName}>{ocName}</span>
      </div>
      <div className={styles.grid} role="listbox" aria-label={OcTexts.relationship}>
        {candidates.map((oc, index) => {
          const url = OCModel.url(oc);
          return (
            <button
              key={oc.ocId ?? index}
              type="button"
              role="option"
              aria-selected={index === selected}
              aria-label={oc.name ?? ''}
              className={styles.cell}
              onClick={() => {
                setSelected(index);
              }}
            >
              {url !== null && url !== '' && <QiniuImageLoader url={url} fit="cover" />}
            </button>
          );
        })}
      </div>
      <RelationField prefix={isMy(chosenName)} value={b2a} onChange={setB2a} />
      <RelationField prefix={iAmOf(chosenName)} value={a2b} onChange={setA2b} />
      <button type="button" className={styles.filled} onClick={() => void confirm()}>
        {OcTexts.confirm}
      </button>
    </div>
  );
}
