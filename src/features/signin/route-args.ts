/** A text entry of a route's argument map; an empty text when it is missing or not a text. */
export function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Whether a route's argument map has a text entry for `key`. */
export function hasTextArg(args: unknown, key: string): boolean {
  return (
    typeof args === 'object' && args !== null && typeof (args as Record<string, unknown>)[key] === 'string'
  );
}
