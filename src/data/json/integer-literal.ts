const MINUS = 0x2d;
const ZERO = 0x30;
/** Every integer of 19 digits lies below 2^64, so it fits one unsigned 64-bit word. */
const WORD_DIGITS = 19;
/** The low part's digits: below 10^9, so every step of the split into words stays exact in a double. */
const LOW_DIGITS = 9;
const LOW_SCALE = 1e9;
const TWO_16 = 2 ** 16;
const TWO_32 = 2 ** 32;

// `BigInt` of a text costs about twice as much as summing the digits here and reading them back as a
// 64-bit word, which the engine turns into a `bigint` almost for free.
const word = new DataView(new ArrayBuffer(8));

/** `high` × 10^9 + `low`, exactly, as a `bigint`: the sum is split into 32-bit words without rounding. */
function bigintOf(high: number, low: number): bigint {
  // high < 10^10 and low < 10^9; every product and sum below stays under 2^53.
  const highTop = Math.floor(high / TWO_16);
  const top = highTop * LOW_SCALE;
  const rest = (high - highTop * TWO_16) * LOW_SCALE + low;
  // The value is top × 2^16 + rest.
  const topWords = Math.floor(top / TWO_16);
  const lowSum = (top - topWords * TWO_16) * TWO_16 + rest;
  const carry = Math.floor(lowSum / TWO_32);
  word.setUint32(0, lowSum - carry * TWO_32, true);
  word.setUint32(4, topWords + carry, true);
  return word.getBigUint64(0, true);
}

/**
 * The integer literal that `text` holds from `from` to its end (an optional minus, then decimal
 * digits): a number when a double holds it exactly, else `bigint`.
 */
export function integerAt(text: string, from: number): number | bigint {
  const negative = text.charCodeAt(from) === MINUS;
  const start = negative ? from + 1 : from;
  const end = text.length;
  if (end - start > WORD_DIGITS) return BigInt(text.slice(from));
  const split = Math.max(start, end - LOW_DIGITS);
  let high = 0;
  let low = 0;
  for (let i = start; i < split; i += 1) high = high * 10 + (text.charCodeAt(i) - ZERO);
  for (let i = split; i < end; i += 1) low = low * 10 + (text.charCodeAt(i) - ZERO);
  // Exact up to 2^53, and rounding keeps every larger value above 2^53 - 1.
  const value = high * LOW_SCALE + low;
  if (value <= Number.MAX_SAFE_INTEGER) return negative ? -value : value;
  const magnitude = bigintOf(high, low);
  return negative ? -magnitude : magnitude;
}
