import { createHmac, timingSafeEqual } from 'node:crypto';

/** The header of every token the stand-in signs: a JSON Web Token with an HMAC-SHA256 signature. */
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/** "<header>.<payload>.<signature>": the JSON payload signed with HMAC-SHA256 under the key. */
export function signPayload(payload: Record<string, unknown>, key: string): string {
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signed}.${mac(signed, key)}`;
}

/** The payload of a token signed with the key, or null when the token is malformed or forged. */
export function readSignedPayload(token: string, key: string): Record<string, unknown> | null {
  const [header, body, signature, extra] = token.split('.');
  if (header !== HEADER || !body || !signature || extra !== undefined) return null;
  const expected = Buffer.from(mac(`${header}.${body}`, key));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function mac(signed: string, key: string): string {
  return createHmac('sha256', key).update(signed).digest('base64url');
}
