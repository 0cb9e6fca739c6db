/** A route's argument map, or an empty one. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** A text argument; an empty text when absent or not a text. */
export function textOf(args: unknown, key: string): string {
  const value = argumentMap(args)[key];
  return typeof value === 'string' ? value : '';
}

/** A positive number argument, or `fallback`. */
export function sizeOf(args: unknown, key: string, fallback: number): number {
  const value = argumentMap(args)[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A boolean argument; absent or null is false. */
export function flagOf(args: unknown, key: string): boolean {
  return argumentMap(args)[key] === true;
}
