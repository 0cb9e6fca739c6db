/*
 * A keypad that edits its own copy of the addend. Digit keys go through `pressDigit`, which
 * enforces the length limit, and the display is formatted by `calculatorDisplay`. The parent hears
 * of the value only through `onSave`.
 */
import { useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { dp } from '@/platform/units/units';
import { ComposerTexts } from '../composer-texts';
import { calculatorDisplay, pressDigit } from './calculator-value';

/**
 * Laid out in this order in three columns, so the last row is Delete, 0, Save. Each label is also
 * the React key and the command that `press` receives, so labels must stay distinct.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', ComposerTexts.delete, '0', ComposerTexts.save];

/** The addend's keypad; only "Save" hands the value on. */
export function DiceCalculator({ add, onSave }: { add: number; onSave: (value: number) => void }) {
  // `add` is only the starting value; a new `add` while the keypad is mounted does not replace
  // what was typed.
  const [value, setValue] = useState(add);
  const press = (key: string) => {
    // Clears the whole value instead of one digit: 120 becomes 0, not 12.
    if (key === ComposerTexts.delete) setValue(0);
    else if (key === ComposerTexts.save) onSave(value);
    else {
      // Only digit labels get this far, so `Number` yields 0 to 9. From 12, key 5 gives 125; from
      // 12345678 another digit is refused, the toast shows and the value stays as it was.
      const next = pressDigit(value, Number(key));
      if (next.full) TLToast.show(ComposerTexts.inputMax);
      setValue(next.value);
    }
  };
  return (
    <div style={{ height: dp(300), display: 'flex', flexDirection: 'column', color: '#fafafa' }}>
      <output
        aria-label={ComposerTexts.addend}
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: dp(24),
        }}
      >
        {calculatorDisplay(value)}
      </output>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(8) }}>
        {KEYS.map((key) => (
          <button
            key={key}
            type="button"
            onClick={() => {
              press(key);
            }}
            style={{
              aspectRatio: '2.5',
              border: 0,
              borderRadius: dp(6),
              background: '#404048',
              color: '#fafafa',
              fontSize: dp(16),
              fontWeight: 600,
            }}
          >
            {key}
          </button>
        ))}
      </div>
    </div>
  );
}
