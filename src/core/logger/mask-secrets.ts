import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';

/** What every masked secret is replaced by. */
export const SECRET_MASK = '***';

// Field names whose values are secrets: tokens of every kind, passwords, signatures, the session header,
// cookies, verification codes and "uid" (the provider's token at a provider registration). "code" alone is a verification code unless it is a number (the reply
// envelope's result code is never a secret).
const SECRET_NAME =
  /token|passw|pwd|secret|signature|user[-_]?sig|^sign?$|(^|[-_])auth(orization)?$|cookie|verif|captcha|(email|sms|mail)_?code|^otp$|^uid$/i;
const CODE_NAME = /^code$/i;

/** Whether a field of this name holds a secret whatever its value ("code" alone is judged by its value). */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function isSecretField(name: string, value: unknown): boolean {
  return isSecretName(name) || (CODE_NAME.test(name) && typeof value !== 'number' && value !== null);
}

// A secret-named field inside free text: JSON ("token": "x", "code":"1234"), query and form text
// (token=x&), and header lines (Tolvan-Auth: x). The name is kept, the value masked.
const QUOTED_FIELD = /("([^"\\]{1,64})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
// The same inside a JSON text that is itself quoted in JSON: \"token\":\"x\".
const ESCAPED_QUOTED_FIELD = /(\\"([^"\\]{1,64})\\"\s*:\s*)(\\"(?:[^\\]|\\(?!"))*\\"|[^\s,{}[\]"\\]+)/g;
const ASSIGNED_FIELD = /(^|[?&;\s,{(])([A-Za-z][\w.-]{0,63})(=)([^&\s;,)}]*)/g;
const HEADER_FIELD = /(^|[\s,{])([A-Za-z][\w-]{0,63})(:\s*)((?:Bearer|Basic)\s+)?([^\s,;}]+)/gi;
// A JSON Web Token anywhere, whatever carries it.
const JWT = /\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g;

let knownSecrets: () => readonly string[] = () => [];

/**
 * Binds the secret values the app holds right now (the session token, the messaging signature, the
 * password): every occurrence of one in any logged text is masked, whatever surrounds it.
 */
export function bindKnownSecrets(secrets: () => readonly string[]): void {
  knownSecrets = secrets;
}

/** A field value as written in text: a bare number reads as a number, anything else as text. */
function fieldValue(written: string): unknown {
  return /^-?\d+(\.\d+)?$/.test(written) ? Number(written) : written;
}

/** A text with every secret it names or carries masked. */
export function maskSecretText(text: string): string {
  let masked = text
    .replace(QUOTED_FIELD, (whole, head: string, name: string, value: string) =>
      isSecretField(name, fieldValue(value)) ? `${head}"${SECRET_MASK}"` : whole,
    )
    .replace(ESCAPED_QUOTED_FIELD, (whole, head: string, name: string, value: string) =>
      isSecretField(name, fieldValue(value)) ? `${head}\\"${SECRET_MASK}\\"` : whole,
    )
    .replace(ASSIGNED_FIELD, (whole, lead: string, name: string, eq: string, value: string) =>
      value !== '' && isSecretField(name, value) ? `${lead}${name}${eq}${SECRET_MASK}` : whole,
    )
    .replace(HEADER_FIELD, (whole, lead: string, name: string, colon: string, scheme?: string) =>
      isSecretName(name) ? `${lead}${name}${colon}${scheme ?? ''}${SECRET_MASK}` : whole,
    )
    .replace(JWT, SECRET_MASK);
  for (const secret of knownSecrets()) {
    // Very short values would mask ordinary words; real credentials are long.
    if (secret.length >= 6) masked = masked.replaceAll(secret, SECRET_MASK);
  }
  return masked;
}

/**
 * A copy of a value with every secret masked at any depth: each field whose name marks a secret loses
 * its whole value, and every text is masked as `maskSecretText` does. Used for every log line and
 * every logged request and reply.
 */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new Set());
}

/** What stands for a part of a value nested too deep to mask: it is left out of the log. */
export const TOO_DEEP = '[too deep]';

/**
 * `open` holds the objects on the current path, so a value shared by two fields is masked twice; its
 * size is the depth, capped so that a hostile value cannot exhaust the stack.
 */
function maskValue(value: unknown, open: Set<object>): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return '[circular]';
  if (open.size >= MAX_NESTING_DEPTH) return TOO_DEEP;
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, open));
    if (value instanceof Error) return maskSecretText(`${value.name}: ${value.message}`);
    const entries = value instanceof Map ? [...(value as Map<unknown, unknown>)] : Object.entries(value);
    const masked: Record<string, unknown> = {};
    for (const [name, inner] of entries) {
      const key = String(name);
      masked[key] = isSecretField(key, inner) ? SECRET_MASK : maskValue(inner, open);
    }
    return masked;
  } finally {
    open.delete(value);
  }
}
