import { useImperativeHandle, useState, type Ref } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { useOverlayBusy } from '../buttons/use-overlay-busy';
import { KitTexts } from '../kit-texts';
import { themeText } from '../text-styles';

/** What a form calls on the button it put on screen. */
export interface ConditionButtonHandle {
  /** Enables or disables the button; the button starts disabled. */
  onValidate(valid: boolean): void;
}

/** Props of `ConditionButton`. */
export interface ConditionButtonProps {
  /** Runs on a press while the button is enabled. */
  onPressed: () => void;
  /** "Next" when not given. */
  text?: string;
  /** The handle through which the form enables it; a handle not yet attached ignores calls. */
  ref?: Ref<ConditionButtonHandle>;
}

/** A form's main button, enabled only while the form reports that every check passes. */
export function ConditionButton({ onPressed, text = KitTexts.next, ref }: ConditionButtonProps) {
  const theme = useTheme();
  const [enabled, setEnabled] = useState(false);
  useImperativeHandle(ref, () => ({ onValidate: setEnabled }), []);
  const { busy, press } = useOverlayBusy(onPressed);
  const ink = enabled ? '#000' : '#70707B';
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? press : undefined}
      style={{
        width: '100%',
        height: dp(44),
        padding: `0 ${dp(16)}px`,
        borderRadius: dp(4),
        border: `2px solid ${enabled ? '#fff' : '#70707B'}`,
        background: enabled ? '#fff' : '#404048',
        cursor: enabled ? 'pointer' : 'default',
        ...themeText(theme, 'displayLarge', { fontSize: dp(18) }),
        color: ink,
      }}
    >
      <span style={{ opacity: busy ? 0 : undefined }}>{text}</span>
    </button>
  );
}
