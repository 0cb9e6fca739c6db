import type { StandinContext } from '../context.ts';
import { liveOc, ocJson, ocStore } from '../characters/oc-store.ts';

/** A picture the user keeps for chat backgrounds. */
export interface StoredScene {
  userSceneId: string;
  appUserId: string;
  name: string;
  url: string;
  isFree: number;
  isDeleted: number;
  createTime: string;
  updateTime: string;
}

/** A role-play card: an invitation to a chat with the owner's character. */
export interface StoredCard {
  rpId: string;
  appUserId: string;
  name: string;
  bio: string | null;
  openLine: string | null;
  sceneId: string | null;
  scene: string | null;
  ocId: string | null;
  otherOcIds: string[];
  label: string[];
  unsafe: number;
  useSelfOc: number;
  createTime: string;
  updatedAt: string;
}

/** One user's side of a chat: the scene set on it and, for a role-play chat, the card and character. */
export interface StoredSession {
  appUserId: string;
  sessionId: string;
  sceneId: string | null;
  rpId: string | null;
  nodeOcId: string | null;
  remarkName: string | null;
  rpName: string | null;
  openingLine: string | null;
  extra: string | null;
}

export interface RoleplayStore {
  nextId: number;
  scenes: StoredScene[];
  cards: StoredCard[];
  sessions: StoredSession[];
}

export const roleplaySettings = {
  maxScenesPerUser: 100,
  maxName: 32,
  maxText: 4000,
} as const;

export function roleplayStore(ctx: StandinContext): RoleplayStore {
  return ctx.state().roleplay as RoleplayStore;
}

export function nextRoleplayId(store: RoleplayStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

export function ownScenes(store: RoleplayStore, appUserId: string): StoredScene[] {
  return store.scenes
    .filter((scene) => scene.appUserId === appUserId)
    .sort(
      (a, b) => b.createTime.localeCompare(a.createTime) || Number(b.userSceneId) - Number(a.userSceneId),
    );
}

export function sessionOf(store: RoleplayStore, appUserId: string, sessionId: string) {
  return store.sessions.find((entry) => entry.appUserId === appUserId && entry.sessionId === sessionId);
}

/** A card as the services answer it, its characters read from the OC service. */
export function cardJson(ctx: StandinContext, card: StoredCard) {
  const ocs = ocStore(ctx);
  const oc = liveOc(ocs, card.ocId);
  const others = card.otherOcIds.map((id) => liveOc(ocs, id)).filter((entry) => entry !== undefined);
  return {
    rpId: card.rpId,
    appUserId: card.appUserId,
    name: card.name,
    bio: card.bio,
    open_line: card.openLine,
    scene_id: card.sceneId,
    scene: card.scene,
    unsafe: card.unsafe,
    use_self_oc: card.useSelfOc,
    oc: oc ? ocJson(oc) : null,
    other_ocs: others.map(ocJson),
    label: [...card.label],
    updatedAt: card.updatedAt,
  };
}

export const newestCardsFirst = (a: StoredCard, b: StoredCard) =>
  b.createTime.localeCompare(a.createTime) || Number(b.rpId) - Number(a.rpId);
