/**
 * A configured address of a service the app reports to; a path alone is on the page's own origin (local
 * runs report to the stand-in). Empty when none is configured or it cannot be resolved: nothing is then
 * sent there.
 */
export function addressSetting(configured: string | undefined): string {
  const address = configured?.trim() ?? '';
  if (address === '') return '';
  try {
    // Node (tests, tools) has no page location; a path alone then cannot be resolved.
    const { location } = globalThis as { location?: Location };
    return new URL(address, location?.origin).href;
  } catch {
    return '';
  }
}
