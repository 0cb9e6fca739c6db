import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';

/** Takes over an HTTP upgrade of its path. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

const handlersOf = new WeakMap<FastifyInstance, Map<string, UpgradeHandler>>();
const originRules = new WeakMap<FastifyInstance, (origin: string | undefined) => boolean>();

/** Upgrades obey the Origin rule of the HTTP routes: a foreign page opens no socket. */
export function ruleUpgradeOrigins(
  app: FastifyInstance,
  allowed: (origin: string | undefined) => boolean,
): void {
  originRules.set(app, allowed);
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () => {
    socket.destroy();
  });
}

/** Hands the server's upgrades of `path` to `handler`; an upgrade of any other path is refused. */
export function onUpgrade(app: FastifyInstance, path: string, handler: UpgradeHandler): void {
  let handlers = handlersOf.get(app);
  if (!handlers) {
    const paths = new Map<string, UpgradeHandler>();
    handlers = paths;
    handlersOf.set(app, paths);
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // A peer that breaks off mid-handshake must not take the process with it.
      socket.on('error', () => {
        socket.destroy();
      });
      const take = paths.get(new URL(request.url ?? '/', 'http://standin').pathname);
      if (!take) socket.destroy();
      else if (originRules.get(app)?.(request.headers.origin) === false) refuse(socket, '403 Forbidden');
      else take(request, socket, head);
    });
  }
  handlers.set(path, handler);
}
