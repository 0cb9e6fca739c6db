import type { JsonValue } from '@/data/json/json';

/**
 * The plain text form of a JSON value, as the server's records and the log lines expect it: texts as they
 * are, numbers as decimal digits, booleans as "true"/"false", lists as "[a, b]" and objects as
 * "{key: value, key: value}".
 */
export function plainText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  const entries = Object.entries(value).map(([key, inner]) => `${key}: ${plainText(inner)}`);
  return `{${entries.join(', ')}}`;
}
