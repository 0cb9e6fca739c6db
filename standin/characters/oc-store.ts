import type { StandinContext } from '../context.ts';

/** One picture of a stored OC. */
export interface StoredPicture {
  ocStatusId: string;
  url: string;
  audioUrl: string | null;
  emotion: string | null;
  sort: number;
}

/** An OC as the stand-in's OC service keeps it. */
export interface StoredOc {
  ocId: string;
  appUserId: string;
  name: string;
  gender: string;
  unsafe: number;
  bio: string;
  isFree: number;
  isHidden: number;
  isCopy: number;
  hot: number;
  sort: number;
  label: string[];
  attributes: Record<string, unknown>;
  album_id: string;
  world_id: string;
  avatars: StoredPicture[];
  deleted?: boolean;
  createTime?: string;
  updateTime?: string;
}

export interface StoredAlbum {
  _id: string;
  user_id: string;
  name: string;
  avatar: string | null;
  __v: number;
}

export interface StoredRelation {
  _id: string;
  appUserId: string;
  ocIdA: string;
  ocIdB: string;
  A2B: string;
  B2A: string;
  del: number;
  createdAt?: string;
  updatedAt?: string;
}

/** An OC of the older list that a user may import once. */
export interface OldOc {
  ocId: string;
  appUserId: string;
  name: string;
  bio: string;
  url: string;
  importedAs?: string;
}

/** The OC a user speaks as in one chat. */
export interface OcChoice {
  appUserId: string;
  sessionId: string;
  ocId: string;
  ocStatusId: string;
}

export interface OcStore {
  nextId: number;
  ocs: StoredOc[];
  albums: StoredAlbum[];
  relations: StoredRelation[];
  oldOcs: OldOc[];
  choices: OcChoice[];
  /** Hot counts given per user, OC and day, so one user adds at most one a day to an OC. */
  hotGiven?: string[];
}

export const ocSettings = {
  maxOcsPerUser: 300,
  maxPictures: 20,
  maxAlbumsPerUser: 50,
  maxRelationsPerOc: 50,
  maxName: 64,
  // The editor takes an introduction of up to 15000 characters.
  maxBio: 15000,
  // The label sheet sets no limit on their number: far more than anyone adds one by one.
  maxLabels: 200,
  maxLabel: 32,
  maxAlbumName: 32,
} as const;

export function ocStore(ctx: StandinContext): OcStore {
  return ctx.state().ocs as OcStore;
}

export function nextOcId(store: OcStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

export function serverTimeText(at = Date.now()): string {
  return new Date(at).toISOString().replace('T', ' ').slice(0, 19);
}

/** A live (not deleted) OC by id. */
export function liveOc(store: OcStore, ocId: string | null): StoredOc | undefined {
  return ocId === null ? undefined : store.ocs.find((oc) => oc.ocId === ocId && !oc.deleted);
}

/** The OC in the reply form of the OC service. */
export function ocJson(oc: StoredOc) {
  return {
    ocId: oc.ocId,
    name: oc.name,
    gender: oc.gender,
    unsafe: oc.unsafe,
    url: oc.avatars[0]?.url ?? '',
    bio: oc.bio,
    isFree: oc.isFree,
    isHidden: oc.isHidden,
    isCopy: oc.isCopy,
    appUserId: oc.appUserId,
    hot: String(oc.hot),
    sort: oc.sort,
    avatars: oc.avatars.map((picture) => ({ ...picture })),
    label: [...oc.label],
    attributes: oc.attributes,
    album_id: oc.album_id,
    world_id: oc.world_id,
  };
}

/** One picture with its OC's identity, as the picture list answers it. */
export function pictureJson(oc: StoredOc, picture: StoredPicture) {
  return {
    createTime: oc.createTime ?? null,
    updateTime: oc.updateTime ?? null,
    isDeleted: 0,
    ocStatusId: picture.ocStatusId,
    ocId: oc.ocId,
    url: picture.url,
    audioUrl: picture.audioUrl,
    emotion: picture.emotion,
    createUserId: oc.appUserId,
    sort: picture.sort,
  };
}
