import { useEffect, useState } from 'react';
import { getKeyBoardHeight, saveKeyBoardHeight } from '@/core/stored-choices/keyboard-height';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';

const FALLBACK_DP = 300;

/**
 * The height of the composer's open panel: the soft keyboard's, so that switching between the keyboard
 * and a panel keeps the chat where it is. A keyboard seen while the field has focus is recorded for
 * later visits; before any was seen, 300 dp.
 */
export function usePanelHeight(fieldFocused: boolean): number {
  const inset = useKeyboardInset();
  const [stored, setStored] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void SharedPreferences.getInstance().then((prefs) => {
      if (live) setStored(getKeyBoardHeight(prefs));
    });
    return () => {
      live = false;
    };
  }, []);
  const seen = fieldFocused && inset > 0 ? inset : undefined;
  useEffect(() => {
    if (seen === undefined) return;
    let live = true;
    void SharedPreferences.getInstance().then(async (prefs) => {
      await saveKeyBoardHeight(prefs, seen);
      if (live) setStored(seen);
    });
    return () => {
      live = false;
    };
  }, [seen]);
  return seen ?? stored ?? dp(FALLBACK_DP);
}
