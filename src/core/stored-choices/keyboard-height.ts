import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';

const KEYBOARD_HEIGHT = 'KeyboardHeightKey';

/** The height of the composer's extra panel: the stored one, else 300 design units. */
export function getKeyBoardHeight(prefs: SharedPreferences): number {
  return prefs.getDouble(KEYBOARD_HEIGHT) ?? dp(300);
}

/** Records the soft keyboard's height as last seen, for the next panel. */
export async function saveKeyBoardHeight(prefs: SharedPreferences, height: number): Promise<void> {
  if (prefs.getDouble(KEYBOARD_HEIGHT) !== height) await prefs.setDouble(KEYBOARD_HEIGHT, height);
}
