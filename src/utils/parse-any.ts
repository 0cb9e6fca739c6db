const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const WHOLE_DECIMAL_REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// Compiled once and kept: these run over every lenient field of every decoded record.
let intInText: RegExp | undefined;
let realInText: RegExp | undefined;

/** A decimal integer text as a number, or null when it does not fit a 64-bit integer. */
function int64(text: string): number | null {
  const value = BigInt(text.trim());
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value);
}

/** The text form of any other value, as the value itself writes it; a plain object's never reads. */
function textForm(value: unknown): string {
  return String(value);
}

function describeFailure(prefix: string, value: unknown, error: Error): void {
  console.debug(`${prefix}${error.message}\nPath: null\nTarget: ${String(value)}\n${error.stack ?? ''}`);
}

/** Lenient number reading of values that arrive in any shape (JSON fields, user input). Never throws. */
export const ParseAny = {
  /**
   * An integer from any value: integers unchanged, real numbers truncated toward zero, a text by its first
   * run of digits, any other value by its whole text form; 0 when nothing usable is found. Integers beyond
   * 2^53 lose precision as numbers; the exact ones arrive as `bigint` and are kept within 64 bits.
   */
  pToInt(value: unknown): number {
    try {
      if (typeof value === 'number') {
        if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
        return Math.trunc(value);
      }
      if (typeof value === 'bigint') return int64(value.toString()) ?? 0;
      if (typeof value === 'string') {
        intInText ??= /-?\d+/;
        const match = intInText.exec(value);
        return match ? (int64(match[0]) ?? 0) : 0;
      }
      // A list is no number, though JavaScript would write [1] as "1".
      if (value == null || Array.isArray(value)) return 0;
      const text = textForm(value);
      return WHOLE_DECIMAL_INTEGER.test(text) ? (int64(text) ?? 0) : 0;
    } catch (error) {
      describeFailure(
        'Error parsing int: ',
        value,
        error instanceof Error ? error : new Error(String(error)),
      );
      return 0;
    }
  },

  /**
   * A real number from any value: numbers unchanged, a text by its first decimal number (no exponent), any
   * other value by its whole text form; 0 when nothing usable is found.
   */
  pToDouble(value: unknown): number {
    try {
      if (typeof value === 'number') return value;
      if (typeof value === 'bigint') return Number(value);
      if (typeof value === 'string') {
        realInText ??= /-?\d+(\.\d+)?/;
        const match = realInText.exec(value);
        return match ? Number(match[0]) : 0;
      }
      if (value == null || Array.isArray(value)) return 0;
      const text = textForm(value);
      return WHOLE_DECIMAL_REAL.test(text) ? Number(text) : 0;
    } catch (error) {
      describeFailure(
        'Error parsing double: ',
        value,
        error instanceof Error ? error : new Error(String(error)),
      );
      return 0;
    }
  },
};
