import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { GlobalMemeKeyboardLogic } from './global-meme-keyboard-logic';

let clearing = false;

/** The root view creates the meme keyboard's album list once; each sign-out empties it. */
export function registerMemeKeyboard(): GlobalMemeKeyboardLogic {
  if (!clearing) {
    clearing = true;
    clearAtSignOut('meme keyboard albums', () => {
      GlobalMemeKeyboardLogic.logic.clear();
    });
  }
  return GlobalMemeKeyboardLogic.logic;
}
