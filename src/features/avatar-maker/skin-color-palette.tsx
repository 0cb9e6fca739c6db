/*
 * Holds a colour choice locally until the sheet is closed. `current` is the colour that Confirm
 * returns, and both the preset circles and the picker write to it through `onColorChanged`.
 * `pickerStart` is kept apart from it, because only a preset tap may restart the picker; feeding
 * each drag back in would remount the picker under the user's finger.
 */
import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColorPickDialog } from '@/ui/dialogs/color-pick-dialog';
import { cssRgb } from './avatar-choices';
import styles from './avatar-sheets.module.css';

/** Props of `SkinColorPalette`. */
interface SkinColorPaletteProps {
  /**
   * The colour selected on opening; read at the first render only.
   */
  start: number;
  presets: readonly number[];
  /** Confirm closes with the colour, Cancel with none. */
  onClose: (color?: number) => void;
}

/** The presets as circles over an opaque colour picker; nothing reaches the avatar until Confirm. */
export function SkinColorPalette({ start, presets, onClose }: SkinColorPaletteProps) {
  const s = useS();
  // `>>> 0` turns a signed 32-bit colour into its unsigned form, so that equal colours compare
  // equal: -16777216 becomes 4278190080, which is 0xff000000.
  const [current, setCurrent] = useState(start >>> 0);
  // A preset tap starts the picker anew on that colour; the picker's own drags only report.
  const [pickerStart, setPickerStart] = useState({ color: start >>> 0, key: 0 });
  // Takes signed or unsigned colours, and brings them to the form of `current` before comparing.
  const onColorChanged = (color: number) => {
    if (color >>> 0 !== current) setCurrent(color >>> 0);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.title}>{s.skin_color}</h2>
      <div className={styles.circles}>
        {presets.map((color) => (
          <button
            key={color}
            type="button"
            className={styles.circle}
            aria-label={cssRgb(color)}
            aria-pressed={current === color >>> 0}
            style={{ background: cssRgb(color) }}
            onClick={() => {
              onColorChanged(color);
              // The key rises even when the same preset is tapped twice. After a drag away from
              // it, the second tap therefore still mounts a new picker on the preset's colour.
              setPickerStart((before) => ({ color, key: before.key + 1 }));
            }}
          />
        ))}
      </div>
      <div className={styles.picker}>
        <ColorPickDialog
          key={pickerStart.key}
          start={pickerStart.color}
          alpha={false}
          hex={null}
          onColorChanged={onColorChanged}
        />
      </div>
      <div className={styles.buttons}>
        <ColoredButton
          label={s.cancel}
          color={0xff404048}
          fontColor={0xffffffff}
          onTap={() => {
            // Called without an argument, so the opener can tell Cancel from a confirmed colour, 0
            // included.
            onClose();
          }}
        />
        <ColoredButton
          label={s.confirm}
          fontColor={0xffffffff}
          onTap={() => {
            onClose(current);
          }}
        />
      </div>
    </div>
  );
}
