/*
 * Renders the form for one OC and decides how its page opens, closes and saves. One
 * OcEditorController, built from the route arguments, holds the state that the page, the form
 * sections and the opening and saving functions share. The page listens to that controller and to
 * its two text controllers, so typing flows into a controller and comes back as the field's value.
 * Leaving by hand passes a check for unsaved content, while "Done" hands the form to onDone, which
 * pops the page with the saved record.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useHolder } from '@/core/providers/provider-context';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButtonSize } from '@/ui/buttons/button-size';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { typeInto, useFocusBindings } from '@/ui/form/use-text-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { OcTexts } from '../oc-texts';
import { GenderRow, LabelRow, SafetyRating } from './basic-information';
import { CustomProperties } from './custom-properties';
import { OcEditorController } from './oc-editor-controller';
import { readOcEditorArgs } from './oc-editor-args';
import { loadAssets, openEditor } from './opening';
import { onDone } from './oc-save';
import { PortraitGrid } from './portrait-grid';
import { RadarSections } from './radar-section';
import { RelationshipSection } from './relationship-section';
import { SectionTitle } from './section-title';
import styles from './oc-editor.module.css';

/**
 * Both limits count UTF-16 units, in maxLength as well as in slice, so an emoji can use up two or
 * more.
 */
const NAME_MAX = 32;
const BIO_MAX = 15000;

/** The text field of a controller, redrawn as it changes. */
function useControllerText(form: OcEditorController, which: 'nameController' | 'descController'): string {
  return useListenable(form[which], (controller) => controller.text);
}

/** The OC editor: creates an OC, edits one, or imports an old one; pops with the saved OC. */
export default function OCNewPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  // The initialiser runs on the first render only, so later arguments do not replace a form that
  // is being edited.
  const [form] = useState(() => new OcEditorController(readOcEditorArgs(args)));
  useListenable(form);
  const name = useControllerText(form, 'nameController');
  // The text also sizes its box: 7 line breaks make 8 rows, held between 4 and 12; wrapped lines
  // do not count.
  const bio = useControllerText(form, 'descController');
  const nameFocus = useFocusBindings(form.nameFocus);
  const descFocus = useFocusBindings(form.descFocus);
  // A ref keeps its value across effect runs and does not redraw the page when set.
  const opened = useRef(false);

  useEffect(() => {
    // Once per page, even when development builds run effects twice.
    if (opened.current) return;
    opened.current = true;
    void openEditor(form);
  }, [form]);

  /** Asks before unsaved content is dropped; true when the page may close. */
  const mayLeave = async (): Promise<boolean> => {
    if (!form.hasContent) {
      form.unfocusFields();
      return true;
    }
    const sure = await TolvanDialog.showConfirm(s.warning_unsaved);
    // A dismissed dialog gives undefined, so anything but true keeps the page open.
    if (sure !== true) return false;
    TolvanAnalytics.eventTrack('discard_oc');
    return true;
  };
  useWillPop(mayLeave);

  // Returning the promise lets the button follow the save until it ends.
  const save = () =>
    onDone({
      form,
      // Passed as a function so the world is read when the save needs it, not when the page was
      // drawn.
      selectedPlaneId: () => home.selectPlane?.planeId ?? null,
      close: (saved: OCModel | undefined) => {
        // An OC that was created but could not be read arrives as undefined, and the page still
        // closes.
        page.pop(saved);
      },
    });

  return (
    <DarkScaffold
      onPop={() => {
        void mayLeave().then((leave) => {
          if (leave) page.pop();
        });
      }}
      actions={
        <RoundedRectangleButton
          label={s.done}
          size={RoundedRectangleButtonSize.Small}
          loadingWhenAsyncAction
          onTap={save}
        />
      }
    >
      <div className={styles.body}>
        <div className={styles.form}>
          <PortraitGrid form={form} onAdd={() => void loadAssets(form)} />
          <input
            className={styles.nameField}
            type="text"
            value={name}
            maxLength={NAME_MAX}
            placeholder={s.oc_name}
            aria-label={s.oc_name}
            {...nameFocus}
            onChange={(event) => {
              // The cut repeats maxLength in code, so the controller cannot receive a longer name
              // from this field.
              typeInto(form.nameController, event.target.value.slice(0, NAME_MAX));
            }}
          />
          <SectionTitle title={OcTexts.basicInformation} />
          <SafetyRating form={form} />
          <GenderRow form={form} />
          <LabelRow form={form} />
          <CustomProperties form={form} />
          <SectionTitle title={s.introduction} />
          <textarea
            className={styles.descField}
            value={bio}
            rows={Math.min(12, Math.max(4, bio.split('\n').length))}
            maxLength={BIO_MAX}
            placeholder={s.oc_description_placeholder.replaceAll('\\n', '\n')}
            aria-label={s.introduction}
            {...descFocus}
            onChange={(event) => {
              typeInto(form.descController, event.target.value.slice(0, BIO_MAX));
            }}
          />
          <RadarSections form={form} />
          <RelationshipSection form={form} />
        </div>
        <div style={{ height: dp(30), flex: 'none' }} />
      </div>
    </DarkScaffold>
  );
}
