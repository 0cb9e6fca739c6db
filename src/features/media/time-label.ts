const two = (value: number) => String(value).padStart(2, '0');

/** A video time as "mm:ss", and as "h:mm:ss" from an hour on, so long videos read right. */
export function videoTimeLabel(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** A download fraction as a whole percentage taken up ("42%" for 0.415), never past 100. */
export function downloadPercent(fraction: number): string {
  // Rounded first, so 0.07 × 100 (7.000000000000001) stays 7.
  const percent = Math.ceil(Math.round(fraction * 100 * 1e6) / 1e6);
  return `${Math.min(100, Math.max(0, percent))}%`;
}
