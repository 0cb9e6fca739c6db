import { ConvertError, kindOf } from '@/data/convert/convert-error';
import type { Field } from '@/data/convert/record-codec';
import { readServerTime } from './server-time';

/**
 * An optional server time, kept as milliseconds since the epoch; a text that does not parse is no time.
 * These records are only read: the API functions build their own bodies.
 */
export function serverTimeField(key: string): Field<number | null> {
  return {
    key,
    initial: () => null,
    read(json, at) {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new ConvertError(at, `expected a text, got ${kindOf(value)}`);
      return readServerTime(value);
    },
    write: () => undefined,
  };
}
