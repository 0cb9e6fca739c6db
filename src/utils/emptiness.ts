/** False only when the map holds the key with a value that is not null or undefined. */
export function isRealEmptyEntry(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return !(Object.hasOwn(map, key) && map[key] != null);
}

/** True for null, undefined and the empty text. */
export function isRealEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** True for a text of at least one character. */
export function isNotNullNorEmpty(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** False for null, undefined and an empty map; true for a map with entries and for any other value. */
export function isNoEmptyMap(value: unknown): boolean {
  if (value == null) return false;
  if (value instanceof Map) return value.size > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The first of the texts with at least one character; the empty text when there is none. */
export function firstNonEmpty(...texts: (string | null | undefined)[]): string {
  return texts.find(isNotNullNorEmpty) ?? '';
}
