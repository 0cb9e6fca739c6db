import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';

/** Takes over an HTTP upgrade of its path. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

const handlersOf = new WeakMap<FastifyInstance, Map<string, UpgradeHandler>>();

/** Hands the server's upgrades of `path` to `handler`; an upgrade of any other path is refused. */
export function onUpgrade(app: FastifyInstance, path: string, handler: UpgradeHandler): void {
  let handlers = handlersOf.get(app);
  if (!handlers) {
    const paths = new Map<string, UpgradeHandler>();
    handlers = paths;
    handlersOf.set(app, paths);
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const take = paths.get(new URL(request.url ?? '/', 'http://standin').pathname);
      if (take) take(request, socket, head);
      else socket.destroy();
    });
  }
  handlers.set(path, handler);
}
