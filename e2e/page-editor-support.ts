import type { Page } from 'playwright-core';

/** Taps the editor's window where no block is, which starts a text block, and writes `text` in it. */
export async function writeText(page: Page, text: string): Promise<void> {
  await page.touchscreen.tap(40, 640);
  const editor = page.getByTestId('text-block-editor');
  await editor.waitFor();
  await editor.getByRole('textbox', { name: 'Text' }).fill(text);
}
