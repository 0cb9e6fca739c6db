/** The page's template of the links that preload a stored user's stores' code (`scripts/first-script.ts`). */
export const STORES_CODE_TEMPLATE = 'stores-code';

/**
 * Has the browser fetch and compile a stored user's stores' code now, while the entry still travels and
 * compiles, so that start-up's imports of it at the tab lock's answer only run it. Fetched there, its
 * compiles and the profile's restore took turns on the main thread. A page without the template (a page
 * built without those modules) preloads nothing; a failed preload leaves the import to fetch it again.
 */
export function preloadStoresCode(): void {
  const template = document.getElementById(STORES_CODE_TEMPLATE);
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}
