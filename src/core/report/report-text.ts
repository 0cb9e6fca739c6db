const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+/gu;
const MASK = '***';

/**
 * A report line safe to send to a group chat: e-mail addresses lose their local part, and every given
 * secret value (the session token, the messaging signature, the password) is replaced by a mask.
 */
export function reportSafeText(text: string, secrets: readonly string[]): string {
  let safe = text.replace(EMAIL, (address) => `${MASK}${address.slice(address.indexOf('@'))}`);
  for (const secret of secrets) {
    if (secret.length > 0) safe = safe.replaceAll(secret, MASK);
  }
  return safe;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function reportTime(epochMs: number): string {
  const at = new Date(epochMs);
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
