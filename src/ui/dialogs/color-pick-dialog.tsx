import { useState } from 'react';
import { HsvaColorPicker, HsvColorPicker, type HsvaColor } from 'react-colorful';
import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import type { TextEditingController } from '../form/text-editing-controller';
import { typeInto } from '../form/use-text-controller';
import { KitLabels } from '../kit-texts';
import { themeText } from '../text-styles';
import { argbHex, argbToHsva, colorReadouts, hsvaToArgb } from './color-hex';
import styles from './color-pick-dialog.module.css';

/** Props of the colour dialog. */
export interface ColorPickDialogProps {
  /** The colour the palette starts on. */
  start: Argb;
  /** Offers an alpha slider; without it every colour is opaque. */
  alpha: boolean;
  /** The hexadecimal field with Confirm, which answers its text; it is kept from one opening to the next. */
  hex: { controller: TextEditingController; onConfirm: (hex: string) => void } | null;
  /** Each change, at once. */
  onColorChanged: (color: Argb) => void;
}

/** An HSV palette with a hue slider, an optional alpha slider, RGB, HSV and HSL readouts and the optional hex field. */
export function ColorPickDialog({ start, alpha, hex, onColorChanged }: ColorPickDialogProps) {
  const theme = useTheme();
  const s = useS();
  const [color, setColor] = useState<HsvaColor>(() => argbToHsva(alpha ? start : (start | 0xff000000) >>> 0));
  const [text, setText] = useState(() => hex?.controller.text ?? '');
  const ink = { color: theme.dialogTheme.titleTextStyle.color };
  const onChange = (next: HsvaColor) => {
    setColor(next);
    const argb = hsvaToArgb(next);
    if (hex) {
      typeInto(hex.controller, argbHex(argb));
      setText(hex.controller.text);
    }
    onColorChanged(argb);
  };
  const readouts = colorReadouts(hsvaToArgb(color));
  return (
    <div className={styles.dialog} style={{ background: cssColor(theme.dialogTheme.backgroundColor) }}>
      <div className={styles.content}>
        {alpha ? (
          <HsvaColorPicker className={styles.picker} color={color} onChange={onChange} />
        ) : (
          <HsvColorPicker
            className={styles.picker}
            color={color}
            onChange={(next) => {
              onChange({ ...next, a: 1 });
            }}
          />
        )}
        <dl className={styles.readouts} style={themeText(theme, 'bodySmall', ink)}>
          {(['rgb', 'hsv', 'hsl'] as const).map((model) => (
            <div key={model} className={styles.readout}>
              <dt>{model.toUpperCase()}</dt>
              <dd>{readouts[model]}</dd>
            </div>
          ))}
        </dl>
        {hex && (
          <input
            className={styles.hex}
            // The body style's own near-white would vanish on the white dialog; the dialog's ink is used.
            style={themeText(theme, 'bodyMedium', ink)}
            value={text}
            readOnly
            maxLength={8}
            aria-label={KitLabels.colorHex}
          />
        )}
      </div>
      {hex ? (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.confirm}
            style={themeText(theme, 'labelLarge', { color: theme.textButtonTheme.foregroundColor })}
            onClick={() => {
              hex.onConfirm(hex.controller.text);
            }}
          >
            {s.confirm}
          </button>
        </div>
      ) : (
        <div className={styles.end} />
      )}
    </div>
  );
}
