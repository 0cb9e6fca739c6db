import type { StandinContext } from '../context.ts';
import { accountById, accountStore, serverTime, type Account } from '../accounts/store.ts';

/**
 * A meme album: a user's own (`ownerId` set) or a theme album (state 2, or without an owner) that anyone
 * may subscribe to and add memes to; a theme album a user made keeps that user as its owner.
 */
export interface StandinAlbum {
  albumId: string;
  ownerId: string | null;
  name: string;
  /** 0 shows the album to others, 1 keeps it to its owner, 2 makes it a theme album. */
  state: number;
  sort: number;
  createTime: string;
  updateTime: string;
  deleted: boolean;
  /** Meme ids, oldest first. */
  memeIds: string[];
  /** The owner's album version at this album's last change. */
  version: number;
}

export interface StandinMeme {
  memeId: string;
  albumId: string;
  url: string;
  width: number;
  height: number;
  emoji: string | null;
  audioUrl: string | null;
  audioDuration: number | null;
  isOriginal: number;
  createUserId: string;
  createTime: string;
  keywords: string[];
}

export interface MemeStore {
  albums: Map<string, StandinAlbum>;
  memes: Map<string, StandinMeme>;
  /** Per user: the albums the user subscribes to, in the order subscribed. */
  subscriptions: Map<string, string[]>;
  /** Per user: the version of the user's own albums, raised by every change of one of them. */
  versions: Map<string, number>;
  nextId: number;
}

interface MemeSeed {
  albums?: (Partial<StandinAlbum> & { albumId: string; name: string })[];
  memes?: (Partial<StandinMeme> & { memeId: string; albumId: string; url: string })[];
}

export const PRIVATE_STATE = 1;
export const THEME_STATE = 2;
/** The view-power bit that lets others see a user's albums. */
const VIEW_ALBUMS = 16n;
/** The largest number of albums a user may own, and of memes in one album. */
export const MAX_ALBUMS = 100;
export const MAX_MEMES = 500;

const STORE_KEY = 'memeStore';

/** The live store of the current state, built from the "memes" seed at its first use after a reset. */
export function memeStore(ctx: StandinContext): MemeStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as MemeStore | undefined;
  if (present) return present;
  const seed = (state.memes ?? {}) as MemeSeed;
  const now = serverTime();
  const store: MemeStore = {
    albums: new Map(),
    memes: new Map(),
    subscriptions: new Map(),
    versions: new Map(),
    nextId: 5_000_000,
  };
  for (const album of seed.albums ?? []) {
    store.albums.set(album.albumId, {
      ownerId: null,
      state: 0,
      sort: 0,
      createTime: now,
      updateTime: now,
      deleted: false,
      version: 0,
      ...album,
      memeIds: [],
    });
  }
  for (const meme of seed.memes ?? []) {
    const album = store.albums.get(meme.albumId);
    if (!album) continue;
    store.memes.set(meme.memeId, { ...newMemeFields(album.ownerId ?? '', now), ...meme });
    album.memeIds.push(meme.memeId);
  }
  state[STORE_KEY] = store;
  return store;
}

function newMemeFields(createUserId: string, now: string) {
  return {
    width: 240,
    height: 240,
    emoji: null,
    audioUrl: null,
    audioDuration: null,
    isOriginal: 1,
    createUserId,
    createTime: now,
    keywords: [],
  };
}

export function nextMemeId(store: MemeStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

/** Raises the owner's version and marks the album changed at it; theme albums have no version. */
export function touchAlbum(store: MemeStore, album: StandinAlbum): void {
  album.updateTime = serverTime();
  if (album.ownerId === null) return;
  const version = (store.versions.get(album.ownerId) ?? 0) + 1;
  store.versions.set(album.ownerId, version);
  album.version = version;
}

export function versionOf(store: MemeStore, appUserId: string): number {
  return store.versions.get(appUserId) ?? 0;
}

export function liveAlbum(store: MemeStore, albumId: string | null): StandinAlbum | undefined {
  const album = albumId === null ? undefined : store.albums.get(albumId);
  return album && !album.deleted ? album : undefined;
}

export function isSubscribed(store: MemeStore, appUserId: string, albumId: string): boolean {
  return store.subscriptions.get(appUserId)?.includes(albumId) ?? false;
}

export function isTheme(album: StandinAlbum): boolean {
  return album.ownerId === null || album.state === THEME_STATE;
}

/** Others see an album shown to them whose owner lets others see albums; theme albums are for all. */
export function canView(ctx: StandinContext, viewer: Account, album: StandinAlbum): boolean {
  if (album.deleted) return false;
  if (album.ownerId === null || isTheme(album) || album.ownerId === viewer.appUserId) return true;
  const owner = accountById(accountStore(ctx), album.ownerId);
  return !!owner && album.state !== PRIVATE_STATE && (BigInt(owner.viewPower) & VIEW_ALBUMS) !== 0n;
}

/** Only the owner changes an album; anyone may add to a theme album. */
export function canAddTo(viewer: Account, album: StandinAlbum): boolean {
  return isTheme(album) || album.ownerId === viewer.appUserId;
}

/** A meme is changed or removed by its album's owner, or in a theme album also by whoever added it. */
export function canChangeMeme(store: MemeStore, viewer: Account, meme: StandinMeme): boolean {
  const album = store.albums.get(meme.albumId);
  if (!album) return false;
  if (album.ownerId === viewer.appUserId) return true;
  return isTheme(album) && meme.createUserId === viewer.appUserId;
}

export function ownAlbums(store: MemeStore, appUserId: string): StandinAlbum[] {
  return [...store.albums.values()].filter((album) => album.ownerId === appUserId);
}

/** Newest (highest id) first, as the meme pages list them. */
export function memesOf(store: MemeStore, album: StandinAlbum): StandinMeme[] {
  return album.memeIds
    .map((memeId) => store.memes.get(memeId))
    .filter((meme): meme is StandinMeme => meme !== undefined)
    .sort((a, b) => Number(b.memeId) - Number(a.memeId));
}

/** Adds a meme at the album's newest end. */
export function addMeme(
  store: MemeStore,
  album: StandinAlbum,
  fields: Omit<StandinMeme, 'memeId' | 'albumId' | 'createTime'>,
): StandinMeme {
  const meme: StandinMeme = {
    ...fields,
    memeId: nextMemeId(store),
    albumId: album.albumId,
    createTime: serverTime(),
  };
  store.memes.set(meme.memeId, meme);
  album.memeIds.push(meme.memeId);
  touchAlbum(store, album);
  return meme;
}

export function removeMeme(store: MemeStore, meme: StandinMeme): void {
  store.memes.delete(meme.memeId);
  const album = store.albums.get(meme.albumId);
  if (!album) return;
  album.memeIds = album.memeIds.filter((memeId) => memeId !== meme.memeId);
  touchAlbum(store, album);
}

/** A new album of the user (or a theme album without one). */
export function createAlbum(
  store: MemeStore,
  ownerId: string | null,
  name: string,
  state: number,
): StandinAlbum {
  const now = serverTime();
  const album: StandinAlbum = {
    albumId: nextMemeId(store),
    ownerId,
    name,
    state,
    sort: 0,
    createTime: now,
    updateTime: now,
    deleted: false,
    memeIds: [],
    version: 0,
  };
  store.albums.set(album.albumId, album);
  touchAlbum(store, album);
  return album;
}
