/*
 * Builds the report form from two objects that outlive a render: the controller, with the reasons,
 * the hint and the sending, and the picture list, with its uploads. The parts subscribe to what
 * they draw, so choosing a reason or finishing an upload need not redraw the page. The description
 * is the page's own state and meets the other two only on confirm, which closes the form when the
 * report was taken.
 */
import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp, sp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { KitLabels } from '@/ui/kit-texts';
import { ReportPageLogic, readReportArguments } from './report-page-logic';
import { ReportPictures, type ReportPicture } from './report-pictures';
import styles from './report-page.module.css';
import { usePageController, usePageRouteId } from '@/app/navigator/use-page-controller';

function Band({ text }: { text: string }) {
  return (
    <div className={styles.band} style={{ fontSize: sp(13) }}>
      {text}
    </div>
  );
}

/**
 * The controller is changed in place, so React sees no new prop. The subscription to 'reportItem',
 * which selectReportItem announces, is what redraws the radios.
 */
function Reasons({ logic }: { logic: ReportPageLogic }) {
  useUpdate(logic, 'reportItem');
  return (
    <div role="radiogroup">
      {logic.reportItemList.map((item) => (
        <label key={item} className={styles.reason} style={{ fontSize: sp(15) }}>
          <span className={styles.reasonText}>{item}</span>
          <input
            type="radio"
            name="report-reason"
            className={styles.radio}
            checked={item === logic.selectedReportItem}
            onChange={() => {
              logic.selectReportItem(item);
            }}
          />
        </label>
      ))}
    </div>
  );
}

/**
 * Draws the finished uploads, then the add tile while a slot is free. Uploads in progress take
 * slots too, so the tile can vanish before four thumbnails are visible.
 */
function Pictures({ pictures }: { pictures: ReportPictures }) {
  useListenable(pictures);
  // Thumbnails and the add tile share one side, so they line up.
  const side = dp(70);
  const pick = async () => {
    // Read on the tap, before the picker opens; add checks the slots again when the files arrive.
    const free = pictures.freeSlots;
    if (free === 0) return;
    const picked = await TolvanImagePicker.pick();
    // Extra files are dropped from the end: with three pictures held, a pick of two uploads only
    // the first. No result from the picker changes nothing.
    if (picked) await pictures.add(picked.slice(0, free));
  };
  return (
    <div className={styles.pictures}>
      {pictures.pictures.map((picture: ReportPicture) => (
        <div key={picture.key} className={styles.thumb} style={{ width: side, height: side }}>
          <img src={picture.address} alt="" />
          <button
            type="button"
            className={styles.cancel}
            aria-label={KitLabels.remove}
            onClick={() => {
              pictures.remove(picture);
            }}
          >
            ×
          </button>
        </div>
      ))}
      {pictures.freeSlots > 0 && (
        <button
          type="button"
          className={styles.add}
          style={{ width: side, height: side }}
          aria-label={KitLabels.add}
          onClick={() => void pick()}
        >
          +
        </button>
      )}
    </div>
  );
}

/**
 * The text belongs to the page, which needs it on confirm; the controller supplies only the hint.
 */
function Description({
  logic,
  value,
  onChange,
}: {
  logic: ReportPageLogic;
  value: string;
  onChange: (text: string) => void;
}) {
  // Must match the name the controller announces when a land category replaces the hint.
  useUpdate(logic, 'inputHintText');
  return (
    <textarea
      className={styles.description}
      style={{ height: dp(133), fontSize: sp(14) }}
      placeholder={logic.inputHintText}
      aria-label={logic.inputHintText}
      value={value}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    />
  );
}

/** The report form: a reason, up to four pictures and a description that must not be empty. */
export default function ReportPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const handle = useRouteHandle();
  // Read once per mount, so the form keeps reporting the same subject even if the prop changes.
  const [reportArgs] = useState(() => readReportArguments(args));
  const routeId = usePageRouteId();
  // Finds or creates the controller under this route's id. Assigning the category also fills the
  // reasons and selects the first, so it must happen here, once; doing it on each render would
  // undo the user's choice.
  const [logic] = useState(() => {
    const found = registry.findOrPut(ReportPageLogic, () => new ReportPageLogic(), { routeId });
    found.reportCategory = reportArgs.reportCategory;
    return found;
  });
  // Bound to the page like its controller: closing the form frees the thumbnails.
  const pictures = usePageController(ReportPictures, () => new ReportPictures());
  const [description, setDescription] = useState('');
  const confirm = async () => {
    // Only a description of no characters is refused; a single space is sent.
    if (description === '') {
      TLToast.show(s.must_not_be_empty);
      return;
    }
    // The keys are read at this moment, in the order the uploads finished. A false result leaves
    // the form open with its text and pictures, so the user can try again.
    if (await logic.submitReport(reportArgs, description, pictures.keys)) handle.pop();
  };
  return (
    <DarkScaffold title={s.report} resizeToAvoidBottomInset>
      <div className={styles.body}>
        <Band text={s.report_reason_description} />
        <Reasons logic={logic} />
        <Band text={s.report_upload_image_description} />
        <Pictures pictures={pictures} />
        <div style={{ height: dp(40) }} />
        <Band text={s.must_not_be_empty} />
        <Description logic={logic} value={description} onChange={setDescription} />
        <div className={styles.confirm}>
          <ColoredButton label={s.confirm} onTap={confirm} loadingWhenAsyncAction />
        </div>
      </div>
    </DarkScaffold>
  );
}
