import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { PushFrame, RemoteMessage } from '../../src/platform/firebase/push-protocol.ts';
import type { StandinContext } from '../context.ts';

/** Tokens the service keeps at most; one is minted per installation. */
const TOKEN_LIMIT = 10_000;
/** Pushes kept per token while no socket of it is open; the oldest go first. */
const QUEUE_LIMIT = 50;

interface PushStore {
  /** Token by installation id. */
  tokenByInstallation: Map<string, string>;
  /** The secret each installation was given at its first registration, its proof ever after. */
  secretByInstallation: Map<string, string>;
  tokens: Set<string>;
  /** Pushes waiting for a socket of their token. */
  queued: Map<string, RemoteMessage[]>;
}

const STORE_KEY = 'pushStore';

/** A socket of a token, as the service writes to it. */
export interface PushConnection {
  send(frame: PushFrame): void;
}

/**
 * The push service: it mints a messaging token per installation and delivers pushes to the token's open
 * sockets, keeping them for the next socket while none is open.
 */
export class PushService {
  private readonly connections = new Map<string, Set<PushConnection>>();

  constructor(private readonly ctx: StandinContext) {}

  private store(): PushStore {
    const state = this.ctx.state();
    let store = state[STORE_KEY] as PushStore | undefined;
    if (!store) {
      store = {
        tokenByInstallation: new Map(),
        secretByInstallation: new Map(),
        tokens: new Set(),
        queued: new Map(),
      };
      state[STORE_KEY] = store;
    }
    return store;
  }

  /**
   * The installation's token, minted with its secret at its first registration; a known installation's
   * token only against that secret ('unproven' otherwise); null once the service is full.
   */
  register(installationId: string, secret: string): { token: string; secret?: string } | 'unproven' | null {
    const store = this.store();
    const known = store.tokenByInstallation.get(installationId);
    if (known)
      return sameSecret(store.secretByInstallation.get(installationId) ?? '', secret)
        ? { token: known }
        : 'unproven';
    if (store.tokens.size >= TOKEN_LIMIT) return null;
    const token = randomBytes(24).toString('base64url');
    const minted = randomBytes(24).toString('base64url');
    store.tokenByInstallation.set(installationId, token);
    store.secretByInstallation.set(installationId, minted);
    store.tokens.add(token);
    return { token, secret: minted };
  }

  knows(token: string): boolean {
    return this.store().tokens.has(token);
  }

  /** Opens a socket of a known token and hands it what waited; answers its closing. */
  connect(token: string, connection: PushConnection): () => void {
    const set = this.connections.get(token) ?? new Set();
    set.add(connection);
    this.connections.set(token, set);
    const waiting = this.store().queued.get(token) ?? [];
    this.store().queued.delete(token);
    for (const message of waiting) connection.send({ message, queued: true });
    return () => {
      set.delete(connection);
      if (set.size === 0) this.connections.delete(token);
    };
  }

  /** How many sockets of the token are open. */
  openSockets(token: string): number {
    return this.connections.get(token)?.size ?? 0;
  }

  /** Sends a push to a token; answers how many sockets got it (0 when it waits or the token is unknown). */
  deliver(token: string, message: RemoteMessage): number {
    if (!this.knows(token)) return 0;
    const open = this.connections.get(token);
    if (open && open.size > 0) {
      for (const connection of open) connection.send({ message });
      return open.size;
    }
    const queue = this.store().queued.get(token) ?? [];
    queue.push(message);
    this.store().queued.set(token, queue.slice(-QUEUE_LIMIT));
    return 0;
  }

  /** Closes every socket (the stand-in stops). */
  closeAll(): void {
    this.connections.clear();
  }
}

function sameSecret(expected: string, given: string): boolean {
  const [a, b] = [Buffer.from(expected), Buffer.from(given)];
  return expected !== '' && a.length === b.length && timingSafeEqual(a, b);
}

const services = new WeakMap<StandinContext, PushService>();

/** The push service of this stand-in, made at its first use. */
export function pushServiceOf(ctx: StandinContext): PushService {
  let service = services.get(ctx);
  if (!service) {
    service = new PushService(ctx);
    services.set(ctx, service);
  }
  return service;
}
