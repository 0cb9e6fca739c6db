import { decodeJson, isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';

// The identity provider that the provider sign-ins talk to, from the build configuration (.env files).
// Left unset it is the page's own origin, where local runs find the stand-in's test identity provider.
declare global {
  interface ImportMetaEnv {
    /** The base address of the identity provider's pages and token exchange. */
    readonly VITE_IDENTITY_PROVIDER_URL?: string;
  }
}

/** The providers of the sign-in layer. */
export type IdentityProviderId = 'google' | 'facebook';

/** What the provider's account chooser answers: a one-time grant for the chosen account. */
export interface ProviderGrant {
  provider: IdentityProviderId;
  accessToken: string;
}

/** A failure of the provider or of the token exchange, with the text the provider gave. */
export class IdentityProviderError extends Error {
  override readonly name = 'IdentityProviderError';
}

/** The message type the account chooser posts back to the app. */
const MESSAGE_TYPE = 'norlo-identity';
/** How often a chooser window is checked for having been closed without a choice. */
const CLOSED_POLL_MS = 500;

/** The identity provider's base address, without a trailing "/". */
export function identityProviderBase(): string {
  const configured = import.meta.env.VITE_IDENTITY_PROVIDER_URL?.trim() ?? '';
  return configured === '' ? globalThis.location.origin : configured.replace(/\/+$/, '');
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the provider's account chooser in a window of its own and waits for the user's choice: the grant
 * of the chosen account, or null when the user cancelled or closed the window. Only a message from the
 * provider's origin, from that window and carrying this request's state, is taken as the answer.
 */
export function chooseAccount(provider: IdentityProviderId, scope: string): Promise<ProviderGrant | null> {
  const base = identityProviderBase();
  const providerOrigin = new URL(base).origin;
  const state = randomState();
  const address = new URL(`${base}/identity/${provider}/authorize`);
  address.search = new URLSearchParams({ origin: globalThis.location.origin, state, scope }).toString();
  const chooser = window.open(address.href, `norlo-identity-${provider}`, 'popup,width=420,height=640');
  if (!chooser) return Promise.reject(new IdentityProviderError('The sign-in window was blocked'));

  return new Promise((resolve) => {
    let done = false;
    const finish = (grant: ProviderGrant | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clock().clearInterval(poll);
      resolve(grant);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== providerOrigin || event.source !== chooser) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== MESSAGE_TYPE || data.state !== state) return;
      const accessToken = data.accessToken;
      finish(typeof accessToken === 'string' && accessToken !== '' ? { provider, accessToken } : null);
    };
    window.addEventListener('message', onMessage);
    // The chooser closes itself right after posting its answer, so a closed window waits one more
    // period for an answer already on its way before it counts as cancelled.
    const poll = clock().setInterval(() => {
      if (!chooser.closed) return;
      clock().setTimeout(() => {
        finish(null);
      }, CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
  });
}

/** The account that a token exchange signed in, with its ID token. */
export interface ExchangedIdentity {
  uid: string;
  email: string | null;
  idToken: string;
}

/** Exchanges a provider grant for the ID token of the account, as the sign-in service does. */
export async function exchangeGrant(grant: ProviderGrant): Promise<ExchangedIdentity> {
  const response = await fetch(`${identityProviderBase()}/identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: grant.provider, accessToken: grant.accessToken }),
  });
  const parsed = decodeJson(await response.text());
  const body = parsed.ok && isJsonMap(parsed.value) ? parsed.value : null;
  if (!response.ok || !body) {
    const message = body && typeof body.error === 'string' ? body.error : `HTTP ${response.status}`;
    throw new IdentityProviderError(message);
  }
  const { uid, email, idToken } = body;
  if (typeof uid !== 'string' || typeof idToken !== 'string' || idToken === '') {
    throw new IdentityProviderError('The sign-in service answered without an ID token');
  }
  return { uid, email: typeof email === 'string' ? email : null, idToken };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
