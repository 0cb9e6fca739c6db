import type { FastifyInstance } from 'fastify';
import { encodeJson } from '../src/data/json/json.ts';

/**
 * Registers routes in a scope whose replies are written by the app's own JSON layer, so 64-bit integers
 * (permission bit sets) reach the app as JSON integers, as the operator's services send them. The
 * scope shares the root's body parsers and hooks.
 */
export function exactJsonRoutes(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  void app.register((scope, _options, done) => {
    scope.setReplySerializer((payload) => encodeJson(payload));
    register(scope);
    done();
  });
}
