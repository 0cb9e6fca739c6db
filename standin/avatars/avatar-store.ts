/*
 * Describes the avatar maker's records and turns them into reply objects. Records refer to each
 * other by id: an avatar lists material ids, and a material names its category. The JSON functions
 * follow those ids when a reply is built, so a reply shows the store as it is at that moment. The
 * store comes straight from the current state without a copy, so what a route changes in it is
 * changed in the state.
 */
import type { StandinContext } from '../context.ts';

export interface StoredCategory {
  materialCategoryId: string;
  level: number;
  parentId: string;
  name: string;
  sort: number;
}

export interface StoredMaterial {
  materialId: string;
  materialCategoryId: string;
  name: string;
  url: string;
  slots: { slotName: string; url: string }[];
  createTime: string;
}

export interface StoredTemplate {
  avatarTemplateId: string;
  url: string;
  sex: number;
  keyword: string;
  /** The user who saved it; null for the service's own. Only operator accounts remove templates. */
  createUserId: string | null;
}

/** A user's avatar; one per user. */
export interface StoredAvatar {
  avatarId: string;
  appUserId: string;
  faceShape: string;
  skinColor: string;
  url: string;
  materialIds: string[];
}

export interface AvatarStore {
  nextId: number;
  /** The one skeleton whose materials the service holds. */
  skeletonId: string;
  categories: StoredCategory[];
  materials: StoredMaterial[];
  templates: StoredTemplate[];
  avatars: StoredAvatar[];
}

export function avatarStore(ctx: StandinContext): AvatarStore {
  return ctx.state().avatars as AvatarStore;
}

export function nextAvatarId(store: AvatarStore): string {
  // `nextId` holds the last id given out, so it is raised before use: 41 gives "42".
  store.nextId += 1;
  return String(store.nextId);
}

/** A category changes when a material is added to it. */
export function categoryJson(store: AvatarStore, category: StoredCategory) {
  // The times are sorted as text, so the last one is the newest only while they share a format
  // that sorts by date. A category without materials gets null.
  const times = store.materials
    .filter((material) => material.materialCategoryId === category.materialCategoryId)
    .map((material) => material.createTime)
    .sort();
  return { ...category, lastUpdateTime: times.at(-1) ?? null };
}

/**
 * Leaves out the category id and copies the slots, so editing a reply cannot change the store.
 */
export function materialJson({ materialCategoryId: _category, ...material }: StoredMaterial) {
  return { ...material, slots: material.slots.map((slot) => ({ ...slot })) };
}

export function avatarJson(store: AvatarStore, avatar: StoredAvatar) {
  // Keeps the order of the avatar's ids and skips an id without a material, so the reply can list
  // fewer materials than the avatar names.
  const materials = avatar.materialIds
    .map((id) => store.materials.find((material) => material.materialId === id))
    .filter((material) => material !== undefined);
  return {
    avatarId: avatar.avatarId,
    url: avatar.url,
    faceShape: avatar.faceShape,
    skinColor: avatar.skinColor,
    materialVOS: materials.map(materialJson),
  };
}
