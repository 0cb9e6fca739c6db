import type { FastifyInstance } from 'fastify';
import { decodeJson, encodeJson } from '../src/data/json/json.ts';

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

/**
 * Makes the scope read JSON bodies with the app's own JSON layer: an integer beyond 2^53 (a permission
 * bit set) arrives as a `bigint`, not rounded. An empty body reads as no body, as a POST without fields
 * sends it.
 */
export function exactJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    if (text === '') {
      done(null, null);
      return;
    }
    const decoded = decodeJson(text);
    if (decoded.ok) done(null, decoded.value);
    else done(Object.assign(new Error('Bad JSON body'), { statusCode: 400 }), undefined);
  });
}
