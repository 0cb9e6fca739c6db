import { randomBytes } from 'node:crypto';

/**
 * The stand-in's own secrets and lifetimes. Each is a setting read from the environment; the defaults
 * are for local runs and tests only, never for a real deployment.
 */
export const accountSettings = {
  /** Signs and checks the ID tokens of the test identity provider; a fresh random key each run unless set. */
  idTokenKey: process.env.STANDIN_ID_TOKEN_KEY ?? randomBytes(32).toString('base64url'),
  /** Signs and checks the messaging signatures issued at sign-in; a fresh random key each run unless set. */
  messagingKey: process.env.STANDIN_MESSAGING_KEY ?? randomBytes(32).toString('base64url'),
  /** The scrypt cost (N) of new password hashes: the current recommended strength, 2^17. */
  passwordCost: Number(process.env.STANDIN_PASSWORD_COST ?? 2 ** 17),
  /** How long a session token stays valid. */
  sessionTtlMs: Number(process.env.STANDIN_SESSION_TTL_MS ?? 7 * 24 * 3600 * 1000),
  /** How long a messaging signature stays valid. */
  messagingTtlMs: Number(process.env.STANDIN_MESSAGING_TTL_MS ?? 30 * 24 * 3600 * 1000),
  /** How long a mailed verification code can be used. */
  codeTtlMs: 10 * 60 * 1000,
  /** Wrong passwords of one client for one account before it must wait between tries. */
  wrongPasswordLimit: 10,
  /** The first wait once the limit is reached; each further wrong password doubles it, up to a day. */
  passwordBackoffMs: 15 * 60 * 1000,
  /** Code mails per address and day, and e-mail look-ups per client and day. */
  dailyMailLimit: 30,
  /** Wrong codes tried against a mailed code before it is burnt. */
  wrongCodeLimit: 5,
} as const;

export const DAY_MS = 24 * 3600 * 1000;
