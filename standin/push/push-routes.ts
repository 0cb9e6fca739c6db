import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  PUSH_MAX_FRAME_BYTES,
  PUSH_PATH,
  PUSH_UNKNOWN_TOKEN,
  readRemoteMessage,
  type PushFrame,
} from '../../src/platform/firebase/push-protocol.ts';
import type { StandinContext } from '../context.ts';
import { bodyOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { messagingOf } from '../im/im-routes.ts';
import { onUpgrade } from '../upgrades.ts';
import { pushServiceOf, type PushService } from './push-service.ts';

/** How long a socket may take to name its token. */
const HELLO_TIMEOUT_MS = 10_000;

/**
 * The push service: POST "/push/v1/register" {installationId, installationSecret?} mints the
 * installation's token and secret (a known installation's token needs its secret), and the
 * WebSocket "/push/v1/socket", whose first frame is {token}, receives the token's pushes.
 */
export function registerPushRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const service = pushServiceOf(ctx);
  const wss = new WebSocketServer({ noServer: true, maxPayload: PUSH_MAX_FRAME_BYTES });
  onUpgrade(app, `${PUSH_PATH}/socket`, (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => {
      accept(service, ws);
    });
  });
  app.addHook('onClose', (_instance, done) => {
    for (const client of wss.clients) client.terminate();
    service.closeAll();
    wss.close();
    done();
  });

  app.post(`${PUSH_PATH}/register`, (request, reply) => {
    const body = bodyOf(request);
    const installationId = textField(body, 'installationId') ?? '';
    if (!/^[\w-]{8,64}$/.test(installationId))
      return reply.code(400).send({ error: 'installationId missing' });
    const registered = service.register(installationId, textField(body, 'installationSecret') ?? '');
    if (registered === 'unproven') return reply.code(403).send({ error: 'installation unproven' });
    if (!registered) return reply.code(429).send({ error: 'too many installations' });
    return registered;
  });

  registerPushTestRoutes(app, ctx, service);
}

function accept(service: PushService, ws: WebSocket): void {
  let close: (() => void) | undefined;
  const hello = setTimeout(() => {
    ws.close(PUSH_UNKNOWN_TOKEN, 'no token');
  }, HELLO_TIMEOUT_MS);
  ws.once('message', (data) => {
    clearTimeout(hello);
    let token = '';
    try {
      const frame = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : '') as { token?: unknown };
      token = typeof frame.token === 'string' ? frame.token : '';
    } catch {
      // An unreadable first frame names no token.
    }
    if (!service.knows(token)) {
      ws.close(PUSH_UNKNOWN_TOKEN, 'unknown token');
      return;
    }
    close = service.connect(token, {
      send: (frame: PushFrame) => {
        ws.send(JSON.stringify(frame));
      },
    });
  });
  // An oversized frame or invalid UTF-8 closes this socket alone.
  ws.on('error', () => {
    ws.terminate();
  });
  ws.on('close', () => {
    clearTimeout(hello);
    close?.();
  });
}

function registerPushTestRoutes(app: FastifyInstance, ctx: StandinContext, service: PushService): void {
  // The operator's server pushing to a user: to the messaging token the app registered for them.
  app.post('/__standin/push', (request, reply) => {
    const body = bodyOf(request);
    const message = readRemoteMessage(body);
    const account = accountById(accountStore(ctx), textField(body, 'userId') ?? '');
    if (!message || !account) return reply.code(400).send({ error: 'userId or data missing' });
    const token = account.push?.token ?? '';
    if (token === '') return reply.code(409).send({ error: 'no messaging token registered' });
    return { delivered: service.deliver(token, message) };
  });

  // The messaging service's offline-push config of the user, and how many push sockets its token has open.
  app.get('/__standin/push-config', (request) => {
    const { userId } = request.query as { userId?: string };
    const config =
      messagingOf(ctx)
        .store()
        .pushConfig.get(userId ?? '') ?? null;
    return { config, sockets: config ? service.openSockets(config.token) : 0 };
  });
}
