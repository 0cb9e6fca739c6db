import { useEffect, useRef, type RefObject } from 'react';
import { useSoftKeyboardOpen } from '@/ui/keyboard/soft-keyboard';

/**
 * A keyboard the user dismisses (where the browser reports it) takes the field's focus with it, so the
 * composer closes as it does when the field is left.
 */
export function useKeyboardHiddenBlur(focused: boolean, field: RefObject<HTMLElement | null>): void {
  const open = useSoftKeyboardOpen(focused);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open && focused) field.current?.blur();
    wasOpen.current = open;
  }, [open, focused, field]);
}
