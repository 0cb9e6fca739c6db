/*
 * Lets tests prepare the object store over HTTP: one route writes raw bytes under a key, the other
 * records how that key is to be delivered. Both work on the store that objectStore returns for the
 * context, and they are independent, so a delivery may be set before the object exists.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { queryOf, textField } from '../accounts/request-fields.ts';
import {
  contentHash,
  isObjectKey,
  objectStore,
  storageSettings,
  type CdnDelivery,
} from '../storage/object-store.ts';
import { contentTypeOf } from './object-storage.ts';

/** A test's media: videos a test made run past the upload host's 10 MiB. */
const MAX_TEST_OBJECT_BYTES = 64 * 1024 * 1024;

function deliveryOf(mode: unknown): CdnDelivery | null {
  if (mode === 'slow' || mode === 'no-length') return mode;
  // Numbers must be whole HTTP error statuses: 404 is taken, while 200 or the string "404" gives
  // null.
  if (typeof mode === 'number' && Number.isInteger(mode) && mode >= 400 && mode <= 599) return mode;
  return null;
}

/**
 * Routes only tests use: store bytes under a key as the upload host would (the test's own user owns
 * none), and make the CDN slow, unannounced in length or failing for a key.
 */
export function registerMediaTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  void app.register((scope, _options, done) => {
    // The catch-all parser and its larger body limit stay inside this registered scope, so routes
    // outside it keep their own body handling.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_TEST_OBJECT_BYTES },
      (_r, body, next) => {
        next(null, body);
      },
    );
    scope.put('/__standin/objects', (request, reply) => {
      const key = textField(queryOf(request), 'key');
      if (!isObjectKey(key)) return reply.code(400).send({ error: 'bad key' });
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const store = objectStore(ctx);
      const previous = store.objects.get(key);
      // The replaced object's size is taken off first: with 100 bytes stored, putting 50 over an
      // old 30 gives 120.
      const grown = store.storedBytes - (previous?.bytes.length ?? 0) + bytes.length;
      if (grown > storageSettings.maxStoredBytes) return reply.code(507).send({ error: 'bucket is full' });
      const contentType = contentTypeOf(key, request.headers['content-type'] ?? '');
      store.objects.set(key, {
        key,
        bytes,
        contentType,
        hash: contentHash(bytes),
        appUserId: '',
        storedAt: Date.now(),
      });
      // Must change together with the objects map, since the next limit check starts from this
      // total.
      store.storedBytes = grown;
      return { key, size: bytes.length, contentType };
    });
    done();
  });

  app.post('/__standin/media-behaviour', (request, reply) => {
    const body = (request.body ?? {}) as { key?: unknown; mode?: unknown };
    const key = typeof body.key === 'string' ? body.key : null;
    const delivery = deliveryOf(body.mode);
    if (!isObjectKey(key) || delivery === null) return reply.code(400).send({ error: 'bad behaviour' });
    objectStore(ctx).deliveries.set(key, delivery);
    return { key, mode: delivery };
  });
}
