import type { FastifyInstance } from 'fastify';
import { stringify } from 'lossless-json';

/**
 * Registers routes in a scope whose replies are written by the exact JSON writer, so 64-bit integers
 * (permission bit sets) reach the app as JSON integers, as the operator's services send them. The
 * scope shares the root's body parsers and hooks.
 */
export function exactJsonRoutes(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  void app.register((scope, _options, done) => {
    scope.setReplySerializer((payload) => stringify(payload) ?? 'null');
    register(scope);
    done();
  });
}
