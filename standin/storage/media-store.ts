import { randomUUID } from 'node:crypto';

/** A file of the messaging service's media store, kept with the type it was stored as. */
export interface StoredMedia {
  contentType: string;
  body: Buffer;
  /** The user who stored it; none for the operator's own files. */
  owner?: string;
}

export const mediaStoreSettings = {
  /** The largest picture: the app sends pictures of up to 10,000 KB uncompressed. */
  maxImageBytes: 10 * 1024 * 1024,
  /** The largest video: two minutes of a phone's camera. */
  maxVideoBytes: 100 * 1024 * 1024,
  /** All files together, so a run of tests cannot fill the memory. */
  maxStoredBytes: 1024 * 1024 * 1024,
  /** One user's files together, so that no user fills the store for everyone. */
  maxUserBytes: Number(process.env.STANDIN_MEDIA_USER_BYTES ?? 200 * 1024 * 1024),
} as const;

/** The answer to a user whose files would pass their quota. */
export const QUOTA_REFUSAL = { status: 403, desc: 'storage quota exceeded' } as const;

/** The pictures and videos the store takes; nothing that a browser would run (no SVG, no HTML). */
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const VIDEO_TYPES = new Set(['video/mp4', 'video/webm', 'video/quicktime']);

/** What the store answers a put that it refuses: the HTTP status and the service's code and text. */
export interface MediaRefusal {
  status: number;
  desc: string;
}

/** A content type without its parameters ("video/webm;codecs=vp8" is "video/webm"), lower-cased. */
export function baseContentType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** Why a file of this type and size, of this owner, is refused, or undefined when the store takes it. */
export function mediaRefusal(
  media: ReadonlyMap<string, StoredMedia>,
  contentType: string,
  size: number,
  owner?: string,
): MediaRefusal | undefined {
  const limit = IMAGE_TYPES.has(contentType)
    ? mediaStoreSettings.maxImageBytes
    : VIDEO_TYPES.has(contentType)
      ? mediaStoreSettings.maxVideoBytes
      : undefined;
  if (limit === undefined) return { status: 415, desc: 'not a picture or video' };
  if (size === 0) return { status: 400, desc: 'file is empty' };
  if (size > limit) return { status: 413, desc: 'file is too large' };
  let stored = 0;
  let owned = 0;
  for (const file of media.values()) {
    stored += file.body.length;
    if (owner !== undefined && file.owner === owner) owned += file.body.length;
  }
  if (owned + size > mediaStoreSettings.maxUserBytes) return QUOTA_REFUSAL;
  if (stored + size > mediaStoreSettings.maxStoredBytes) return { status: 507, desc: 'media store is full' };
  return undefined;
}

/** Stores a file the store takes under a new id, as its owner's; answers the id. */
export function putMedia(
  media: Map<string, StoredMedia>,
  contentType: string,
  body: Buffer,
  owner?: string,
): string {
  const uuid = randomUUID();
  media.set(uuid, { contentType, body, ...(owner === undefined ? {} : { owner }) });
  return uuid;
}
