import { useS } from '@/l10n/use-s';
import type { OCAvatar } from '@/data/records/oc/oc-model';
import type { UploadData, UploadStatus } from '@/net/upload/upload-data';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { QiniuImageUploader } from '@/ui/image/qiniu-image-uploader';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { S } from '@/l10n/l10n';
import { OcTexts } from '../oc-texts';
import { CrownBadge } from './crown-badge';
import type { OcEditorController } from './oc-editor-controller';
import styles from './oc-editor.module.css';

/** Asks to remove a picture: a sheet with "Remove", then a confirmation; true once confirmed. */
async function confirmRemoval(question: string): Promise<boolean> {
  const remove = await TolvanBottomSheet.show<boolean>((close) => [
    <RoundedRectangleButton
      key="remove"
      label={S.current.remove}
      width={dp(335)}
      onTap={() => {
        close(true);
      }}
    />,
  ]);
  if (remove !== true) return false;
  return (await TolvanDialog.showConfirm(question, { title: S.current.r_u_sure })) === true;
}

function PortraitCell({
  form,
  portrait,
  main,
}: {
  form: OcEditorController;
  portrait: OCAvatar;
  main: boolean;
}) {
  const s = useS();
  const name = form.oc?.name ?? form.nameController.text;
  const press = useLongPress(
    () => undefined,
    () => {
      void confirmRemoval(`${s.delete_oc}: ${name}`).then((sure) => {
        if (sure) form.removePortrait(portrait);
      });
    },
  );
  return (
    <div className={styles.cell} role="listitem" aria-label={portrait.url ?? ''} {...press}>
      <span className={styles.portrait}>
        {portrait.url !== null && portrait.url !== '' && <QiniuImageLoader url={portrait.url} fit="cover" />}
      </span>
      {main && <CrownBadge size={dp(22)} className={styles.crown} />}
    </div>
  );
}

function PendingCell({ form, data }: { form: OcEditorController; data: UploadData }) {
  const s = useS();
  return (
    <div className={styles.cell} role="listitem">
      <QiniuImageUploader
        data={data}
        onStatusChanged={(status: UploadStatus) => {
          form.uploadFinished(data, status);
        }}
        onCancel={() => undefined}
        onLongPress={() => {
          // The upload is dropped only once the removal is confirmed; "No" lets it finish.
          void confirmRemoval(s.delete).then((sure) => {
            if (sure) form.removeUpload(data);
          });
        }}
      />
    </div>
  );
}

/** Portraits in order, then pending uploads, then the add cell while fewer than nine are there. */
export function PortraitGrid({ form, onAdd }: { form: OcEditorController; onAdd: () => void }) {
  return (
    <div className={styles.grid} role="list" aria-label={OcTexts.portraits}>
      {form.avatars.map((portrait, index) => (
        <PortraitCell
          key={portrait.url ?? `portrait-${index}`}
          form={form}
          portrait={portrait}
          main={index === 0}
        />
      ))}
      {form.uploadList.map((data) => (
        <PendingCell key={data.fileName} form={form} data={data} />
      ))}
      {form.canAddPicture && (
        <button type="button" className={styles.cell} aria-label={OcTexts.addPicture} onClick={onAdd}>
          <TolvanIcon icon="icon_border_add" size={dp(28)} />
        </button>
      )}
    </div>
  );
}
