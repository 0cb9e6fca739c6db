import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isMediaType, type CdnDelivery, type StoredObject } from '../storage/object-store.ts';

/** A slow delivery sends the object in this many parts, this far apart. */
const SLOW_PARTS = 20;
const SLOW_GAP_MS = 100;

/**
 * Stored objects are whatever users uploaded, served here from the app's own origin: opened as a page
 * (an HTML or SVG file), one runs sandboxed, without scripts and without the app's storage. Pictures and
 * videos shown by the app are not documents, so the policy does not touch them.
 */
const STORED_OBJECT_POLICY = "default-src 'none'; sandbox";

/** The one byte range of a "bytes=a-b" header within `size`; null when it names none that fits. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const suffix = Number(to);
    return suffix === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? null : { start, end };
}

async function* slowParts(bytes: Buffer): AsyncGenerator<Buffer> {
  const part = Math.ceil(bytes.length / SLOW_PARTS) || 1;
  for (let offset = 0; offset < bytes.length; offset += part) {
    yield bytes.subarray(offset, offset + part);
    await new Promise((resolve) => setTimeout(resolve, SLOW_GAP_MS));
  }
}

/** A stream whose length the server cannot announce, so the reply goes chunked. */
function unannounced(bytes: Buffer): Readable {
  return Readable.from([bytes]);
}

/**
 * Sends a stored object as the CDN does: whole, or the one byte range asked for (206) with the stored
 * type; a delivery set by a test changes how.
 */
export function sendObject(
  request: FastifyRequest,
  reply: FastifyReply,
  object: StoredObject,
  delivery: CdnDelivery | undefined,
): FastifyReply {
  if (typeof delivery === 'number') return reply.code(delivery).type('text/plain').send('refused');
  // A delivery a test changed is never kept by the browser, so each request meets it.
  reply
    .header('content-security-policy', STORED_OBJECT_POLICY)
    .header('cache-control', delivery === undefined ? 'public, max-age=31536000, immutable' : 'no-store')
    .header('etag', `"${object.hash}"`)
    .header('accept-ranges', 'bytes')
    .header('x-content-type-options', 'nosniff');
  // Never script or style from the app's origin: what is no picture, sound or video is a download.
  if (isMediaType(object.contentType)) reply.type(object.contentType);
  else reply.type('application/octet-stream').header('content-disposition', 'attachment');
  if (delivery === 'slow') {
    return reply.header('content-length', object.bytes.length).send(Readable.from(slowParts(object.bytes)));
  }
  if (delivery === 'no-length') return reply.send(unannounced(object.bytes));
  const asked = request.headers.range;
  if (asked === undefined) return reply.send(object.bytes);
  const range = byteRange(asked, object.bytes.length);
  if (!range) return reply.code(416).header('content-range', `bytes */${object.bytes.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${object.bytes.length}`)
    .send(object.bytes.subarray(range.start, range.end + 1));
}
