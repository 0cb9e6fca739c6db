import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { signIdToken } from '../accounts/id-token.ts';

/**
 * The test identity provider of the provider sign-ins (Google, Facebook). Its account chooser is a page
 * the app opens in a window of its own; a chosen account is posted back to the app as a one-time grant,
 * which the app's sign-in layer exchanges for an ID token at "/identity/token". The accounts it offers
 * are seeded (`seed/identity-accounts.json`) and can be added on its page or by tests.
 */

const PROVIDERS = ['google', 'facebook'] as const;
type IdentityProvider = (typeof PROVIDERS)[number];

/** An account of the identity provider. */
interface Identity {
  subject: string;
  email: string | null;
  name: string | null;
}

/**
 * Holds a copy of the account's fields, so an account replaced after the choice does not alter a
 * grant already given.
 */
interface Grant extends Identity {
  provider: IdentityProvider;
  expiresAt: number;
}

const GRANT_TTL_MS = 5 * 60 * 1000;
const MESSAGE_TYPE = 'norlo-identity';
const LABELS: Record<IdentityProvider, string> = { google: 'Google', facebook: 'Facebook' };

function isProvider(value: unknown): value is IdentityProvider {
  // The cast widens the tuple so that includes accepts an unknown value; null and other types
  // simply give false.
  return (PROVIDERS as readonly unknown[]).includes(value);
}

/**
 * Returns the live array from the state, creating it on first use. Pushing to it or replacing an
 * entry therefore changes the stored accounts directly.
 */
function identities(ctx: StandinContext, provider: IdentityProvider): Identity[] {
  const state = ctx.state();
  const all = (state['identity-accounts'] ??= {}) as Partial<Record<IdentityProvider, Identity[]>>;
  return (all[provider] ??= []);
}

function grants(ctx: StandinContext): Map<string, Grant> {
  const state = ctx.state();
  return (state['identity-grants'] ??= new Map<string, Grant>()) as Map<string, Grant>;
}

/**
 * Reads one field from a body, query or params object of unknown shape. Missing, blank and
 * non-string values all give null, and so does a form field sent twice, because the form parser
 * turns it into an array. Callers thus have a single case to test for.
 */
function text(map: unknown, key: string): string | null {
  if (typeof map !== 'object' || map === null) return null;
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Only the stand-in's own origin and loopback origins may receive grants: a local provider has no others. */
function isClientOrigin(ctx: StandinContext, origin: string | null): origin is string {
  if (origin === null) return false;
  try {
    const url = new URL(origin);
    if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
    const own = ctx.baseUrl() === '' ? '' : new URL(ctx.baseUrl()).origin;
    // Only the host name is compared for loopback, so the app may run on any port.
    return origin === own || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function escapeHtml(value: string): string {
  // Quotes are replaced too, because the results also stand inside double-quoted attributes. "<"
  // becomes "&#60;".
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A value for an inline script: JSON with "<" escaped, so no text can close the script element. */
function scriptValue(value: unknown): string {
  // In JSON a "<" can occur only inside a string, where the escape reads back as the same
  // character, so the script sees the value unchanged.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape any text
 * they put into it. The no-store header matters for the answer page, which contains a grant.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:system-ui,sans-serif;margin:24px;color:#202124}` +
        `form{margin:0 0 12px}button{width:100%;padding:12px;font-size:16px;margin:4px 0;cursor:pointer}` +
        `input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;margin:4px 0}` +
        `</style></head><body>${body}</body></html>`,
    );
}

/**
 * Every form on the chooser repeats these two fields; without them the choose and cancel routes
 * answer 400.
 */
function hidden(origin: string, state: string): string {
  return (
    `<input type="hidden" name="origin" value="${escapeHtml(origin)}">` +
    `<input type="hidden" name="state" value="${escapeHtml(state)}">`
  );
}

/** The page that hands the answer to the app's window and closes. */
function answerPage(reply: FastifyReply, origin: string, message: Record<string, unknown>): FastifyReply {
  // The type is what lets the app tell this message from others, and the state ties it to the
  // request the app began. With no opener nothing is posted, and the window is still asked to
  // close.
  const script =
    `<script>const answer=${scriptValue({ type: MESSAGE_TYPE, ...message })};` +
    `if(window.opener){window.opener.postMessage(answer,${scriptValue(origin)});}window.close();</script>`;
  return page(reply, 'Signing in', `<p>You can close this window.</p>${script}`);
}

export function registerIdentityProviderRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/identity/:provider/authorize', (request, reply) => {
    const provider = text(request.params, 'provider');
    const origin = text(request.query, 'origin');
    const state = text(request.query, 'state');
    if (!isProvider(provider) || !isClientOrigin(ctx, origin) || state === null) {
      return reply.code(400).send({ error: 'unknown provider, client origin or state' });
    }
    const label = LABELS[provider];
    // Each account is a form of its own, so one press submits its subject. An account without a
    // name shows its subject instead.
    const accounts = identities(ctx, provider)
      .map(
        (identity) =>
          `<form method="post" action="/identity/${provider}/choose">${hidden(origin, state)}` +
          `<input type="hidden" name="subject" value="${escapeHtml(identity.subject)}">` +
          `<button type="submit">${escapeHtml(identity.name ?? identity.subject)}` +
          `${identity.email ? ` (${escapeHtml(identity.email)})` : ''}</button></form>`,
      )
      .join('');
    return page(
      reply,
      `Choose an account - ${label}`,
      `<h1>Choose an account</h1><p>to continue to Norlo with ${label} (test provider)</p>${accounts}` +
        `<h2>Use another account</h2>` +
        `<form method="post" action="/identity/${provider}/choose">${hidden(origin, state)}` +
        `<input name="name" aria-label="Name" placeholder="Name">` +
        `<input name="email" type="email" aria-label="Email" placeholder="Email">` +
        `<button type="submit">Continue</button></form>` +
        `<form method="post" action="/identity/${provider}/cancel">${hidden(origin, state)}` +
        `<button type="submit">Cancel</button></form>`,
    );
  });

  app.post('/identity/:provider/choose', (request, reply) => {
    const provider = text(request.params, 'provider');
    const origin = text(request.body, 'origin');
    const state = text(request.body, 'state');
    if (!isProvider(provider) || !isClientOrigin(ctx, origin) || state === null) {
      return reply.code(400).send({ error: 'unknown provider, client origin or state' });
    }
    const known = identities(ctx, provider);
    const subject = text(request.body, 'subject');
    // A subject that is given but not known leaves identity undefined and ends in "unknown
    // account"; only a post without a subject can create one.
    let identity = subject === null ? undefined : known.find((entry) => entry.subject === subject);
    if (!identity && subject === null) {
      const email = text(request.body, 'email');
      const name = text(request.body, 'name');
      if (email === null && name === null) return reply.code(400).send({ error: 'name or email needed' });
      identity = known.find((entry) => entry.email !== null && entry.email === email?.toLowerCase());
      if (!identity) {
        identity = {
          subject: `${provider}-${randomBytes(8).toString('hex')}`,
          email: email?.toLowerCase() ?? null,
          name,
        };
        known.push(identity);
      }
    }
    if (!identity) return reply.code(400).send({ error: 'unknown account' });
    // 24 random bytes give a 32-character token that needs no escaping in JSON or a URL.
    const accessToken = randomBytes(24).toString('base64url');
    grants(ctx).set(accessToken, { ...identity, provider, expiresAt: Date.now() + GRANT_TTL_MS });
    return answerPage(reply, origin, { state, accessToken });
  });

  app.post('/identity/:provider/cancel', (request, reply) => {
    const origin = text(request.body, 'origin');
    const state = text(request.body, 'state');
    if (!isClientOrigin(ctx, origin) || state === null) return reply.code(400).send({ error: 'bad request' });
    // A cancel uses the same message with a null token, so the app hears the outcome under the
    // same state.
    return answerPage(reply, origin, { state, accessToken: null });
  });

  // The sign-in service's exchange: a grant, used once and within its lifetime, for the account's ID token.
  app.post('/identity/token', (request, reply) => {
    const provider = text(request.body, 'provider');
    const accessToken = text(request.body, 'accessToken');
    const grant = accessToken === null ? undefined : grants(ctx).get(accessToken);
    // Removal comes before the checks, so an attempt with the wrong provider or after expiry also
    // spends the grant.
    if (accessToken !== null) grants(ctx).delete(accessToken);
    // An absent grant gives undefined here, while text gives null at the least, so the two never
    // match and grant is certain to exist below. A grant is already expired at the exact
    // millisecond of expiresAt.
    if (grant?.provider !== provider || grant.expiresAt <= Date.now()) {
      return reply.code(400).send({ error: 'The sign-in grant is invalid or has expired' });
    }
    const { subject, email, name } = grant;
    const idToken = signIdToken({ provider: grant.provider, subject, email, name });
    return { uid: subject, email, idToken };
  });

  // Test-only: an account of the identity provider, made without its page.
  app.post('/__standin/identities', (request, reply) => {
    const provider = text(request.body, 'provider');
    if (!isProvider(provider)) return reply.code(400).send({ error: 'unknown provider' });
    const identity: Identity = {
      subject: text(request.body, 'subject') ?? `${provider}-${randomBytes(8).toString('hex')}`,
      email: text(request.body, 'email')?.toLowerCase() ?? null,
      name: text(request.body, 'name'),
    };
    const known = identities(ctx, provider);
    // Posting a subject that exists replaces that account in place, keeping its position in the
    // chooser; a new or generated subject is added at the end.
    const index = known.findIndex((entry) => entry.subject === identity.subject);
    if (index >= 0) known[index] = identity;
    else known.push(identity);
    return identity;
  });
}
