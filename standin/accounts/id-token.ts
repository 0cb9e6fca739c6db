import { accountSettings } from './settings.ts';
import { readSignedPayload, signPayload } from './signed-token.ts';

/** The sign-in providers the app offers; their names are the "source" the app sends. */
export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** Who an ID token of the test identity provider names. */
export interface IdentityClaims {
  provider: Provider;
  /** The provider's stable account id. */
  subject: string;
  email: string | null;
  name: string | null;
}

const ISSUER = 'norlo-standin-identity';
const LIFETIME_MS = 3600 * 1000;

/** Issues an ID token as the test identity provider does; valid for an hour from `now`. */
export function signIdToken(
  claims: IdentityClaims,
  { now = Date.now(), key = accountSettings.idTokenKey } = {},
): string {
  return signPayload({ iss: ISSUER, ...claims, iat: now, exp: now + LIFETIME_MS }, key);
}

/**
 * The claims of a genuine, unexpired ID token for the given provider, or null. The server side of a
 * provider sign-in trusts nothing else of the request.
 */
export function verifyIdToken(
  token: string,
  provider: string,
  { now = Date.now(), key = accountSettings.idTokenKey } = {},
): IdentityClaims | null {
  const payload = readSignedPayload(token, key);
  if (payload?.iss !== ISSUER || payload.provider !== provider) return null;
  if (typeof payload.exp !== 'number' || payload.exp <= now) return null;
  if (typeof payload.subject !== 'string' || payload.subject === '') return null;
  return {
    provider: payload.provider as Provider,
    subject: payload.subject,
    email: typeof payload.email === 'string' ? payload.email : null,
    name: typeof payload.name === 'string' ? payload.name : null,
  };
}
