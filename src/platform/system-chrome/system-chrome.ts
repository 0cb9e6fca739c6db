/**
 * The status bar of the phone: transparent, with light icons. A browser draws its own status bar, so
 * there is nothing to apply here; a wrapping native host applies it.
 */
export function configAndroidUiOverlay(): void {
  // Nothing to apply in a browser.
}
