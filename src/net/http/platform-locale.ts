/** The platform's locale name in the form "en_US" (a trailing ".UTF-8" of some platforms removed). */
export function platformLocaleName(): string {
  // Node (tests, tools) may have no navigator.
  const { navigator } = globalThis as { navigator?: Navigator };
  const tag = navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.replace(/\.UTF-8$/i, '').replaceAll('-', '_');
}
