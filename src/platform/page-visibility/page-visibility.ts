/** Whether the app's page is shown to the user; true where there is no page (Node). */
export function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}
