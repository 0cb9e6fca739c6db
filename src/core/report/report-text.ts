import { formatDatePattern } from '@/utils/date-pattern';

// Made at the first report, not at import: building a pattern of Unicode property classes is one of the
// costliest steps of the entry's evaluation (about 3.5 ms at a 4× slowed start), and most runs report nothing.
let email: RegExp | undefined;
const MASK = '***';

/**
 * A report line safe to send to a group chat: e-mail addresses lose their local part, and every given
 * secret value (the session token, the messaging signature, the password) is replaced by a mask.
 */
export function reportSafeText(text: string, secrets: readonly string[]): string {
  email ??= /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+/gu;
  let safe = text.replace(email, (address) => `${MASK}${address.slice(address.indexOf('@'))}`);
  for (const secret of secrets) {
    if (secret.length > 0) safe = safe.replaceAll(secret, MASK);
  }
  return safe;
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function reportTime(epochMs: number): string {
  const seconds = String(new Date(epochMs).getSeconds()).padStart(2, '0');
  return `${formatDatePattern(epochMs, 'yyyy-MM-dd HH:mm')}:${seconds}`;
}
