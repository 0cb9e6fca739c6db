import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { dp } from '@/platform/units/units';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { OcTexts } from '../oc-texts';
import { showRelationshipSheet } from '../relationship/oc-relationship-widget';
import type { OcEditorController } from './oc-editor-controller';
import { SectionTitle } from './section-title';
import styles from './oc-editor.module.css';

/** What the partner is to the edited OC: B2A when the edited OC is side A, else A2B. */
function partnerWords(record: OcRelationship, ocId: string): string {
  return (ocId === record.ocIdA ? record.b2a : record.a2b) ?? '';
}

/** The "Relationship" heading with "edit", and one row per relationship showing the partner. */
export function RelationshipSection({ form }: { form: OcEditorController }) {
  const ocId = form.oc?.ocId ?? '';
  const edit = async () => {
    form.unfocusFields();
    const name = form.oc?.name;
    await showRelationshipSheet({
      relationships: form.relationships,
      ocId,
      ocName: name === null || name === undefined || name === '' ? OcTexts.newOc : name,
    });
    // The sheet changed the list in place.
    form.refresh();
  };
  return (
    <>
      <SectionTitle title={OcTexts.relationship} onEdit={() => void edit()} />
      <div className={styles.relationBox} role="list" aria-label={OcTexts.relationship}>
        {form.relationships.map((record, index) => {
          const url = OcRelationship.getFriendUrl(record, ocId);
          return (
            <div key={record.id ?? `new-${index}`} className={styles.relationRow} role="listitem">
              <span className={styles.relationPicture}>
                {url !== '' && <QiniuImageLoader url={url} fit="contain" width={dp(56)} height={dp(56)} />}
              </span>
              <span className={styles.relationTexts}>
                <span>{OcRelationship.getFriendName(record, ocId)}</span>
                <span className={styles.muted}>{partnerWords(record, ocId)}</span>
              </span>
            </div>
          );
        })}
      </div>
    </>
  );
}
