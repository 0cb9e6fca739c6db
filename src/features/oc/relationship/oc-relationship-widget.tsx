/*
 * Shows the relationships of the edited OC, deletes them and opens a second sheet to add more. The
 * caller's `relationships` array is the single shared state: deleting splices it, adding pushes to
 * it, and the choose sheet reads it to filter its offers. React does not notice such in-place
 * changes, so each one is followed by a forced redraw. The opener reads the outcome from its own
 * array once the sheet closes.
 */
import { useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { OcRelationship } from '@/data/records/oc/oc-relationship';
import { OCApi } from '@/net/oc/oc-api';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';
import { modalStack } from '@/ui/modal/modal-stack';
import { OcTexts, possessive } from '../oc-texts';
import { RelationshipIcon } from './relationship-icon';
import { OCRelationshipChooseWidget } from './oc-relationship-choose-widget';
import styles from '../sheets/oc-sheets.module.css';

/** Props of the list sheet; `relationships` is changed in place. */
export interface OCRelationshipWidgetProps {
  relationships: OcRelationship[];
  /** The edited OC's id; "" for an OC not yet saved, whose records wait for its creation. */
  ocId: string;
  ocName: string;
}

const sheetFrame = {
  kind: 'sheet',
  dismissible: true,
  scrollControlled: true,
  background: '#303033',
  topRadius: dp(30),
} as const;

/** Lists the edited OC's relationships, removes them and opens the choose sheet to add one. */
export function OCRelationshipWidget({ relationships, ocId, ocName }: OCRelationshipWidgetProps) {
  const inset = useKeyboardInset();
  // The count itself is never read; raising it gives React a new state value and so a new render.
  const [, redraw] = useState(0);
  const changed = () => {
    redraw((count) => count + 1);
  };

  const remove = async (record: OcRelationship) => {
    // A null id marks a record the server has not stored, so there is nothing to delete there.
    if (record.id !== null) {
      try {
        await OCApi.deleteOCRelationshipByUser(record.id);
      } catch (error) {
        // A failed request is logged and the row still leaves the list.
        logger.debug(`A relationship was not deleted on the server: ${String(error)}`);
      }
    }
    // Looked up by identity after the await, since the list may have changed meanwhile. A second
    // tap on the same row finds -1 and must stop there: `splice(-1, 1)` would remove the last
    // record instead.
    const index = relationships.indexOf(record);
    if (index >= 0) relationships.splice(index, 1);
    changed();
  };

  const add = () => {
    void modalStack.show(sheetFrame, (close) => (
      <OCRelationshipChooseWidget
        ocId={ocId}
        ocName={ocName}
        relationships={relationships}
        onSelected={(record) => {
          // Pushed into the same array the choose sheet filters by, so the next time it opens this
          // record's side B is no longer offered.
          relationships.push(record);
          changed();
        }}
        onClose={() => {
          close();
        }}
      />
    ));
  };

  return (
    <div className={styles.sheet} style={{ marginBottom: inset }}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{OcTexts.relationshipList}</h2>
      <ul className={styles.relationList} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {relationships.map((record, index) => (
          <li key={record.id ?? `new-${index}`} className={styles.relationRow}>
            <RelationshipIcon size={dp(40)} />
            <span className={styles.relationTexts}>
              <span>{possessive(record.ocNameA ?? '', record.b2a ?? '')}</span>
              <span>
                {record.ocNameB ?? ''}
                <span style={{ fontSize: 'initial' }}>{possessive('', record.a2b ?? '')}</span>
              </span>
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${OcTexts.delete} ${record.ocNameB ?? ''}`}
              onClick={() => void remove(record)}
            >
              <TolvanIcon icon="delete" size={dp(26)} />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.filled} onClick={add}>
        {OcTexts.addNewRelationship}
      </button>
    </div>
  );
}

/** Opens the list sheet; answers when it closes, with `relationships` already changed. */
export function showRelationshipSheet(props: OCRelationshipWidgetProps): Promise<unknown> {
  // The spread copies the props but not the array, so the sheet's changes reach the caller's
  // `relationships`.
  return modalStack.show(sheetFrame, () => <OCRelationshipWidget {...props} />);
}
