/**
 * The stand-in's own secrets and lifetimes. Each is a setting read from the environment; the defaults
 * are for local runs and tests only, never for a real deployment.
 */
export const accountSettings = {
  /** Signs and checks the ID tokens of the test identity provider. */
  idTokenKey: process.env.STANDIN_ID_TOKEN_KEY ?? 'standin-local-id-token-key',
  /** Signs and checks the messaging signatures issued at sign-in. */
  messagingKey: process.env.STANDIN_MESSAGING_KEY ?? 'standin-local-messaging-key',
  /** How long a session token stays valid. */
  sessionTtlMs: Number(process.env.STANDIN_SESSION_TTL_MS ?? 7 * 24 * 3600 * 1000),
  /** How long a messaging signature stays valid. */
  messagingTtlMs: Number(process.env.STANDIN_MESSAGING_TTL_MS ?? 30 * 24 * 3600 * 1000),
  /** How long a mailed verification code can be used. */
  codeTtlMs: 10 * 60 * 1000,
  /** Wrong passwords per account within a day before sign-in is refused for the rest of it. */
  wrongPasswordLimit: 10,
  /** E-mail look-ups and code mails per address and day. */
  dailyMailLimit: 30,
} as const;

export const DAY_MS = 24 * 3600 * 1000;
