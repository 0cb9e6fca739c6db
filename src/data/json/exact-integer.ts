/** A JSON integer the app can hold exactly as a number, or null for anything else (fractions, texts, huge values). */
export function exactInteger(value: unknown): number | null {
  const number = typeof value === 'bigint' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}
