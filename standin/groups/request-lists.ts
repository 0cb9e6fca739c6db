/**
 * The ids of a list field: one text joined with "," (how the app sends keys ending in "[]"), a repeated
 * key, or a JSON list. Empty pieces are dropped.
 */
export function idList(fields: Record<string, unknown>, key: string): string[] {
  const value = fields[key];
  const items: unknown[] = Array.isArray(value)
    ? value
    : value === undefined || value === null
      ? []
      : [value];
  return items
    .flatMap((item) => (typeof item === 'string' || typeof item === 'number' ? String(item).split(',') : []))
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A boolean given as JSON or as the form texts "true" and "false"; anything else is absent. */
export function boolField(fields: Record<string, unknown>, key: string): boolean | null {
  const value = fields[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}
