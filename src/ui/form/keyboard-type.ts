import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The soft keyboard an input asks for. */
export type KeyboardType = 'emailAddress' | 'visiblePassword' | 'text' | 'multiline' | 'number';

/** The input attributes that ask the browser for that keyboard. */
export function keyboardAttributes(
  type: KeyboardType,
): Pick<InputHTMLAttributes<HTMLInputElement>, 'type'> &
  Pick<HTMLAttributes<HTMLElement>, 'inputMode' | 'autoCapitalize' | 'spellCheck'> {
  switch (type) {
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoCapitalize: 'off', spellCheck: false };
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'off', spellCheck: false };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'text':
    case 'multiline':
      return { type: 'text', inputMode: 'text' };
  }
}
