import { useState } from 'react';
import { HsvaColorPicker, type HsvaColor } from 'react-colorful';
import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import type { TextEditingController } from '../form/text-editing-controller';
import { typeInto } from '../form/use-text-controller';
import { KitLabels } from '../kit-texts';
import { themeText } from '../text-styles';
import { argbHex, argbToHsva, COLOR_PICK_START, hsvaToArgb } from './color-hex';
import styles from './color-pick-dialog.module.css';

/** Props of the colour dialog. */
interface ColorPickDialogProps {
  /** The hexadecimal text of the colour; it is kept from one opening to the next. */
  hex: TextEditingController;
  onColorChanged: (color: Argb) => void;
  onConfirm: (hex: string) => void;
}

/** An HSV palette with hue and alpha sliders over a read-only hexadecimal field, and Confirm. */
export function ColorPickDialog({ hex, onColorChanged, onConfirm }: ColorPickDialogProps) {
  const theme = useTheme();
  const s = useS();
  const [color, setColor] = useState<HsvaColor>(() => argbToHsva(COLOR_PICK_START));
  const [text, setText] = useState(hex.text);
  return (
    <div className={styles.dialog} style={{ background: cssColor(theme.dialogTheme.backgroundColor) }}>
      <div className={styles.content}>
        <HsvaColorPicker
          className={styles.picker}
          color={color}
          onChange={(next) => {
            setColor(next);
            const argb = hsvaToArgb(next);
            typeInto(hex, argbHex(argb));
            setText(hex.text);
            onColorChanged(argb);
          }}
        />
        <input
          className={styles.hex}
          // The body style's own near-white would vanish on the white dialog; the dialog's ink is used.
          style={themeText(theme, 'bodyMedium', { color: theme.dialogTheme.titleTextStyle.color })}
          value={text}
          readOnly
          maxLength={8}
          aria-label={KitLabels.colorHex}
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.confirm}
          style={themeText(theme, 'labelLarge', { color: theme.textButtonTheme.foregroundColor })}
          onClick={() => {
            onConfirm(hex.text);
          }}
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}
