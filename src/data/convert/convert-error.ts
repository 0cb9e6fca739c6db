/** A record that could not be read from, or written to, its JSON form. */
export class ConvertError extends Error {
  override readonly name = 'ConvertError';

  constructor(
    /** Where it failed, as "Record.field" or "Record.field[2].inner". */
    readonly at: string,
    message: string,
  ) {
    super(`${at}: ${message}`);
  }
}

/** Why outside JSON could not become a record. */
export interface DecodeFailure {
  ok: false;
  /** Where it failed, as "Record.field". */
  at: string;
  error: string;
}

/** The outcome of decoding outside JSON into a record: the record or a typed failure, never an exception. */
export type Decoded<T> = { ok: true; value: T } | DecodeFailure;

/** Describes a JSON value's kind for failure messages; never echoes the value, which may be a secret. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
