/*
 * Lists the form's custom properties as rows and lets the user add, edit or delete them. Sheets
 * and dialogs return their result as a promise, and the form is changed only once a result
 * arrives, so closing one without a choice leaves the properties alone. Order and duplicate names
 * are settled by the controller's map, not here.
 */
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { OcTexts } from '../oc-texts';
import type { OcEditorController } from './oc-editor-controller';
import styles from './oc-editor.module.css';

function PropertyRow({ form, name, value }: { form: OcEditorController; name: string; value: string }) {
  const s = useS();
  const press = useLongPress(
    () => {
      // The dialog takes the value first and the name second, the reverse of the controller's
      // methods.
      void TolvanDialog.showPairTextField(value, name).then((pair) => {
        // The old name goes along because the dialog may have changed it. Renaming "Age" to an
        // existing "Height" removes "Age" and overwrites the value of "Height", which keeps its
        // place.
        if (pair) form.editProperty(name, pair.key, pair.value);
      });
    },
    () => {
      void TolvanBottomSheet.show<boolean>((close) => [
        <ForwardButton
          key="delete"
          text={s.delete}
          icon="menu_delete"
          suffixIcon={null}
          onPressed={() => {
            close(true);
          }}
        />,
      ]).then((remove) => {
        // Compared with true, since a sheet closed without pressing the button must not delete
        // anything.
        if (remove === true) form.deleteProperty(name);
      });
    },
  );
  return (
    <button type="button" className={styles.row} {...press}>
      <span className={styles.rowName}>{name}</span>
      <span className={`${styles.rowValue} ${value === '' ? styles.muted : ''}`}>{value}</span>
    </button>
  );
}

/** The custom property rows in their order, then "+ Add Prop". */
export function CustomProperties({ form }: { form: OcEditorController }) {
  const add = async () => {
    // The custom entry comes last, after the suggested words.
    const words = [...OcTexts.propertyWords, OcTexts.custom];
    const word = await TolvanBottomSheet.show<string>((close) =>
      words.map((entry) => (
        <ForwardButton
          key={entry}
          text={entry}
          alignCenter
          suffixIcon={null}
          onPressed={() => {
            close(entry);
          }}
        />
      )),
    );
    if (word === undefined) return;
    form.unfocusFields();
    // A suggested word is filled in as the property's name; the custom entry starts with an empty
    // one.
    const pair = await TolvanDialog.showPairTextField('', word === OcTexts.custom ? '' : word);
    if (pair) form.addProperty(pair.key, pair.value);
  };
  // Names are unique in the map, so they can serve as row keys.
  return (
    <>
      {[...form.dynamicData].map(([name, value]) => (
        <PropertyRow key={name} form={form} name={name} value={value} />
      ))}
      <button
        type="button"
        className={styles.flatButton}
        style={{ marginTop: dp(2) }}
        onClick={() => void add()}
      >
        {OcTexts.addProp}
      </button>
    </>
  );
}
