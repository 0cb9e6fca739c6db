/** The addend has at most this many digits. */
const MAX_DIGITS = 8;

/** The value after a digit key: unchanged for a leading 0, refused (`full`) past eight digits. */
export function pressDigit(value: number, digit: number): { value: number; full: boolean } {
  if (digit === 0 && value === 0) return { value, full: false };
  const digits = String(value);
  if (digits.length >= MAX_DIGITS) return { value, full: true };
  return { value: Number.parseInt(value === 0 ? String(digit) : `${digits}${digit}`, 10), full: false };
}

/** The calculator's display: "+" and the value, or "0". */
export const calculatorDisplay = (value: number): string => (value === 0 ? '0' : `+${value}`);
