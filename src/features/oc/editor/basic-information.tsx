/*
 * Draws the rating, gender and label rows of the OC editor. The rows keep no state of their own:
 * they read the current value from the form controller and write through its setters, which notify
 * the controller's listeners. Redrawing therefore depends on a parent that listens to the
 * controller. The rating is the one choice with a condition, checked against the signed-in user's
 * birthday.
 */
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { getPersonAge } from '@/utils/person-age';
import { OcTexts } from '../oc-texts';
import { showLabelBottomSheet } from '../sheets/oc-edit-label-bottom-sheet';
import { GENDER_BUTTONS, selectedGenderIndex } from './gender-buttons';
import type { OcEditorController } from './oc-editor-controller';
import styles from './oc-editor.module.css';

/** The signed-in user's age in whole years, or null when it cannot be told. */
function signedInAge(): number | null {
  const birthday = Global.profile?.birthday;
  if (birthday === null || birthday === undefined) return null;
  // Reads the leading whole number of the age text; a text that starts with no number gives NaN,
  // which becomes null below.
  const age = Number.parseInt(getPersonAge(birthday), 10);
  return Number.isNaN(age) ? null : age;
}

/** "Safe" or "Moderate"; only users of 18 or more may choose Moderate. */
export function SafetyRating({ form }: { form: OcEditorController }) {
  const s = useS();
  const chooseModerate = () => {
    // Worked out at the tap, not while drawing, so it uses the profile as it is at that moment.
    const age = signedInAge();
    // With an unknown age the rating stays as it was and no toast is shown.
    if (age === null) return;
    // 18 itself passes; 17 gets the toast and leaves the rating unchanged.
    if (age >= 18) form.setUnsafe(1);
    else TLToast.show(s.age_18);
  };
  return (
    <div className={styles.pills}>
      <button
        type="button"
        className={styles.pill}
        aria-pressed={form.unsafe === 0}
        onClick={() => {
          form.setUnsafe(0);
        }}
      >
        {s.safe}
      </button>
      <button type="button" className={styles.pill} aria-pressed={form.unsafe === 1} onClick={chooseModerate}>
        {s.age_18}
      </button>
    </div>
  );
}

/**
 * Marks a button by its position, while a tap stores the button's value. A new form holds -1, so
 * the last button looks pressed although the form's gender stays -1 until one is tapped.
 */
export function GenderRow({ form }: { form: OcEditorController }) {
  const s = useS();
  const selected = selectedGenderIndex(form.gender);
  return (
    <div className={styles.row} style={{ cursor: 'default' }}>
      <span className={styles.rowName}>{s.gender}</span>
      <div className={styles.genders} role="group" aria-label={s.gender}>
        {GENDER_BUTTONS.map((button, index) => {
          // Switches background, icon and tint together. The selected button with value 0 gets no
          // black tint, unlike the other three.
          const on = index === selected;
          return (
            <button
              key={button.value}
              type="button"
              className={styles.gender}
              aria-pressed={on}
              aria-label={OcTexts.genderLabels[button.value]}
              style={on ? { background: button.selectedBackground } : undefined}
              onClick={() => {
                // The value, not the index: the first button is index 0 but sets 2.
                form.setGender(button.value);
              }}
            >
              <TolvanIcon
                icon={on ? button.selectedIcon : button.icon}
                size={dp(26)}
                color={on && button.value !== 0 ? 0xff000000 : undefined}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The labels as chips from the right end, cut off at the strip's left; a tap opens the label sheet. */
export function LabelRow({ form }: { form: OcEditorController }) {
  const open = async () => {
    form.unfocusFields();
    // The sheet receives the form's own label array, not a copy, so changes it makes in place are
    // already in the form.
    const labels = await showLabelBottomSheet({
      initialText: '',
      title: OcTexts.addLabel,
      maxLength: 20,
      labels: form.label,
    });
    // An empty array counts as a result and clears the labels. Without a result the form is still
    // redrawn, in case the shared array was changed.
    if (labels) form.setLabels(labels);
    else form.refresh();
  };
  // The index is part of each chip's key, so two equal labels do not clash.
  return (
    <button type="button" className={styles.row} onClick={() => void open()}>
      <span className={styles.rowName}>{OcTexts.label}</span>
      <span className={styles.labelStrip}>
        {form.label.map((label, index) => (
          <span key={`${index}-${label}`} className={styles.labelChip}>
            {label}
          </span>
        ))}
      </span>
    </button>
  );
}
