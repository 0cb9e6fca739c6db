/** The system clipboard. */
export const Clipboard = {
  /** Puts the text on the clipboard; fails when the browser refuses (no permission, no focus). */
  async setText(text: string): Promise<void> {
    await globalThis.navigator.clipboard.writeText(text);
  },
};
