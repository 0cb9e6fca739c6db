import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import {
  contentHash,
  countToken,
  isObjectKey,
  issueToken,
  liveToken,
  objectStore,
  storageSettings,
  type ObjectStore,
} from '../storage/object-store.ts';
import { sendObject } from './cdn-delivery.ts';

/** The form of a put: its token, its key and the file. */
interface PutForm {
  token: string | null;
  key: string | null;
  file: { bytes: Buffer; contentType: string } | null;
}

/** A refusal of the upload host, in the storage service's own reply shape. */
function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

async function readForm(request: FastifyRequest): Promise<PutForm> {
  const form: PutForm = { token: null, key: null, file: null };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.file = { bytes: await part.toBuffer(), contentType: part.mimetype };
    } else if (part.fieldname === 'token' || part.fieldname === 'key') {
      form[part.fieldname] = typeof part.value === 'string' ? part.value : null;
    }
  }
  return form;
}

/** Content types the CDN names from the key's extension; anything else goes as it was uploaded. */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

export function contentTypeOf(key: string, uploaded: string): string {
  const extension = key.split('.').pop()?.toLowerCase() ?? '';
  return TYPES[extension] ?? (uploaded || 'application/octet-stream');
}

function userBytes(store: ObjectStore, appUserId: string): number {
  let bytes = 0;
  for (const object of store.objects.values())
    if (object.appUserId === appUserId) bytes += object.bytes.length;
  return bytes;
}

function storePut(store: ObjectStore, form: PutForm, reply: FastifyReply, cdnBase: string): FastifyReply {
  const token = form.token === null ? undefined : liveToken(store, form.token);
  if (!token) return refuse(reply, 401, 'bad token');
  // A token names the one key it may store; a form that names another is refused.
  const key = form.key ?? token.key;
  if (key !== token.key) return refuse(reply, 403, 'key doesn\u2019t match with scope');
  if (!form.file) return refuse(reply, 400, 'file is empty');
  // The storage service says 614; HTTP stacks here take no status above 599.
  if (store.objects.has(key)) return refuse(reply, 409, 'file exists');
  if (userBytes(store, token.appUserId) + form.file.bytes.length > storageSettings.maxUserBytes) {
    return refuse(reply, 403, 'storage quota exceeded');
  }
  if (store.storedBytes + form.file.bytes.length > storageSettings.maxStoredBytes) {
    return refuse(reply, 507, 'bucket is full');
  }
  token.used = true;
  const hash = contentHash(form.file.bytes);
  store.objects.set(key, {
    key,
    bytes: form.file.bytes,
    contentType: contentTypeOf(key, form.file.contentType),
    hash,
    appUserId: token.appUserId,
    storedAt: Date.now(),
  });
  store.storedBytes += form.file.bytes.length;
  // The return body the app's tokens ask for: the object's address and size beside its key and hash.
  return reply.send({ key, hash, url: `${cdnBase}${key}`, fsize: form.file.bytes.length });
}

/**
 * Object storage: upload tokens on the system service, the upload host (a multipart form with the
 * token, the key and the file) and the CDN that serves stored objects by key.
 */
export function registerObjectStorageRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/cdn/upload_token_v2', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = objectStore(ctx);
    if (!countToken(store, account.appUserId)) return fail(1020, 'Duplicate Request');
    const key = textField(queryOf(request), 'file');
    if (!isObjectKey(key)) return fail(400, 'Bad Request');
    return ok({ token: issueToken(store, key, account.appUserId) });
  });

  let putsInFlight = 0;
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: storageSettings.maxObjectBytes, files: 1, fields: 4, fieldSize: 1024 },
    });
    scope.post('/upload', async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 400, 'not a multipart form');
      if (putsInFlight >= storageSettings.maxPutsInFlight) return refuse(reply, 503, 'too many uploads');
      putsInFlight += 1;
      let form: PutForm | 'too large' | 'malformed';
      try {
        form = await readForm(request);
      } catch (error) {
        form = (error as { statusCode?: number }).statusCode === 413 ? 'too large' : 'malformed';
      } finally {
        putsInFlight -= 1;
      }
      if (form === 'too large') return refuse(reply, 413, 'file is larger than 10 MiB');
      if (form === 'malformed') return refuse(reply, 400, 'malformed form');
      return storePut(objectStore(ctx), form, reply, `${ctx.baseUrl()}/cdn/`);
    });
  });

  app.get('/cdn/*', (request, reply) => {
    // Processing parameters (the image views of the size classes) are accepted and the object sent whole.
    const key = (request.params as { '*': string })['*'];
    const store = objectStore(ctx);
    const object = store.objects.get(key);
    if (!object) return reply.code(404).type('text/plain').send('not found');
    return sendObject(request, reply, object, store.deliveries.get(key));
  });

  app.get('/__standin/objects', (request) => {
    const key = textField(queryOf(request), 'key') ?? '';
    const object = objectStore(ctx).objects.get(key);
    if (!object) return { key, stored: false };
    return {
      key,
      stored: true,
      appUserId: object.appUserId,
      size: object.bytes.length,
      contentType: object.contentType,
      hash: object.hash,
    };
  });
}
