import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { StandinContext } from '../context.ts';
import type { StandinState } from '../state.ts';
import { seedPicturePath, seedPictures } from './seed-pictures.ts';

/** An upload token: good for one put of one key by one user, until it expires. */
export interface UploadToken {
  token: string;
  key: string;
  appUserId: string;
  expiresAt: number;
  used: boolean;
}

/** An object in the stand-in's storage bucket. */
export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string;
  hash: string;
  appUserId: string;
  storedAt: number;
}

export interface ObjectStore {
  tokens: UploadToken[];
  objects: Map<string, StoredObject>;
  /** Tokens issued per user and day ("<appUserId>:<day>"). */
  tokensIssued: Map<string, number>;
  storedBytes: number;
  /** How the CDN misbehaves for a key, set by tests. */
  deliveries: Map<string, CdnDelivery>;
}

/** How the CDN answers for a key: slowly in chunks, without a length, or with an error status. */
export type CdnDelivery = 'slow' | 'no-length' | number;

export const storageSettings = {
  /** The largest object the upload host takes: 10 MiB. */
  maxObjectBytes: 10 * 1024 * 1024,
  /** All objects together, so a run of tests cannot fill the memory. */
  maxStoredBytes: 1024 * 1024 * 1024,
  /** One user's objects together, so that no user fills the bucket for everyone. */
  maxUserBytes: Number(process.env.STANDIN_STORAGE_USER_BYTES ?? 200 * 1024 * 1024),
  tokenTtlMs: 60 * 60 * 1000,
  dailyTokensPerUser: 2000,
  /** Puts the upload host works on at once; more wait for a retry. */
  maxPutsInFlight: 64,
} as const;

/** The pictures, sounds and videos the CDN serves as themselves; anything else is served as a download. */
const MEDIA_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'audio/aac',
  'audio/mpeg',
  'audio/mp4',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'video/quicktime',
]);

export function isMediaType(contentType: string): boolean {
  return MEDIA_TYPES.has(contentType.split(';')[0]?.trim().toLowerCase() ?? '');
}

/** A key the app makes: folders and a name of letters, digits, "_", "-" and ".", no "." or ".." part. */
const KEY = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/;
const MAX_KEY_LENGTH = 200;

export function isObjectKey(key: string | null): key is string {
  return key !== null && key.length <= MAX_KEY_LENGTH && KEY.test(key) && !key.split('/').includes('..');
}

/** The seeded pictures, read from their committed files, so seeded records show pictures in a local run. */
function seededObjects(state: StandinState): Map<string, StoredObject> {
  const objects = new Map<string, StoredObject>();
  for (const picture of seedPictures(state)) {
    const bytes = readFileSync(seedPicturePath(picture.key));
    objects.set(picture.key, {
      key: picture.key,
      bytes,
      contentType: 'image/png',
      hash: contentHash(bytes),
      appUserId: picture.appUserId,
      storedAt: 0,
    });
  }
  return objects;
}

/** The bucket of the current state, made at first use with the seeded pictures; a reset starts it again. */
export function objectStore(ctx: StandinContext): ObjectStore {
  const state = ctx.state();
  state.objectStore ??= {
    tokens: [],
    objects: seededObjects(state),
    tokensIssued: new Map(),
    storedBytes: 0,
    deliveries: new Map(),
  } satisfies ObjectStore;
  return state.objectStore as ObjectStore;
}

const DAY_MS = 24 * 3600 * 1000;

/** Counts one token for the user today; false once the daily number is reached. */
export function countToken(store: ObjectStore, appUserId: string, now = Date.now()): boolean {
  const slot = `${appUserId}:${Math.floor(now / DAY_MS)}`;
  const count = (store.tokensIssued.get(slot) ?? 0) + 1;
  if (count > storageSettings.dailyTokensPerUser) return false;
  store.tokensIssued.set(slot, count);
  return true;
}

export function issueToken(store: ObjectStore, key: string, appUserId: string, now = Date.now()): string {
  store.tokens = store.tokens.filter((entry) => !entry.used && entry.expiresAt > now);
  const token = randomBytes(24).toString('base64url');
  store.tokens.push({ token, key, appUserId, expiresAt: now + storageSettings.tokenTtlMs, used: false });
  return token;
}

/** The unused, unexpired token with this text, or undefined. */
export function liveToken(store: ObjectStore, token: string, now = Date.now()): UploadToken | undefined {
  return store.tokens.find((entry) => entry.token === token && !entry.used && entry.expiresAt > now);
}

/** The storage service's content hash of an object (a SHA-1, URL-safe base64). */
export function contentHash(bytes: Buffer): string {
  return createHash('sha1').update(bytes).digest('base64url');
}
