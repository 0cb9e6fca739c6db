import type { JsonMap } from '@/data/json/json';

/** A payload entry read as text: a text or a number as it stands, none as "", anything else a failure. */
export function payloadText(data: JsonMap, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new TypeError(`"${key}" is not a text`);
}

/** A payload entry that must be an integer when present. */
export function checkInteger(data: JsonMap, key: string): void {
  const value = data[key];
  if (value === undefined || value === null || typeof value === 'bigint') return;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
}
