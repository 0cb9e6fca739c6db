import type { AvatarDTO } from '@/data/records/avatar/avatar-dto';
import type { AvatarMaterialDTO, AvatarSlotDTO } from '@/data/records/avatar/avatar-material';

/** Where a layer's picture comes from. */
export type ResourceLocation = 'asset' | 'remote';

/** The folder of the skeleton description and its skin pictures, among the app's assets. */
export const SKELETON_FOLDER = 'assets/skeletons/skeleton/';
export const SKELETON_DESCRIPTION = `${SKELETON_FOLDER}skeleton.json`;

const SKIN_PREFIX = 'skin/';
const FACE = 'face';

/** A decoded layer picture: what a canvas can draw and tell the size of. */
export interface LayerPicture {
  readonly width: number;
  readonly height: number;
}

/** One layer of the avatar: a skeleton slot and the picture drawn into it. */
export interface AvatarSlotAttachment {
  /** The slot name; for a skin slot the part after "skin/". */
  readonly name: string;
  readonly location: ResourceLocation;
  /** The side of the picture square the slot is drawn from: 4096 for the face and hands, else 1024. */
  readonly width: number;
  readonly height: number;
  path: string | null;
  /** Asset layers only: the skin colour (ARGB) each channel of the picture is multiplied by. */
  colorFilter: number | null;
  image: LayerPicture | null;
  materialId: string | null;
}

const assetPath = (name: string) => `${SKELETON_FOLDER}${name}.png`;

export const AvatarSlotAttachment = {
  fromName(name: string, faceShape: string, path: string | null, skinColor: number): AvatarSlotAttachment {
    if (name.startsWith(SKIN_PREFIX)) {
      const skin = name.slice(SKIN_PREFIX.length);
      const isFace = skin === FACE;
      const width = isFace || skin.endsWith('hand') ? 4096 : 1024;
      return {
        name: skin,
        location: 'asset',
        width,
        height: width,
        path: assetPath(isFace ? `${FACE}_${faceShape}` : skin),
        colorFilter: skinColor,
        image: null,
        materialId: null,
      };
    }
    return {
      name,
      location: 'remote',
      width: 1024,
      height: 1024,
      path,
      colorFilter: null,
      image: null,
      materialId: null,
    };
  },

  /** A new path drops the picture, so the next reload fetches the new one. */
  setPath(layer: AvatarSlotAttachment, path: string): void {
    layer.path = layer.location === 'asset' ? assetPath(path) : path;
    layer.image = null;
  },

  needsLoading: (layer: AvatarSlotAttachment): boolean => layer.path !== null && layer.image === null,
};

function clearMaterial(layer: AvatarSlotAttachment): void {
  layer.path = null;
  layer.image = null;
  layer.materialId = null;
}

/** The layers of one avatar, bottom first; layers are never added, removed or reordered. */
export class AvatarAttachmentList implements Iterable<AvatarSlotAttachment> {
  private readonly _internalMap: ReadonlyMap<string, AvatarSlotAttachment>;

  constructor(private readonly layers: readonly AvatarSlotAttachment[]) {
    this._internalMap = new Map(layers.map((layer) => [layer.name, layer]));
  }

  get length(): number {
    return this.layers.length;
  }

  get isEmpty(): boolean {
    return this.layers.length === 0;
  }

  at(index: number): AvatarSlotAttachment | undefined {
    return this.layers[index];
  }

  byName(name: string): AvatarSlotAttachment | undefined {
    return this._internalMap.get(name);
  }

  [Symbol.iterator](): Iterator<AvatarSlotAttachment> {
    return this.layers[Symbol.iterator]();
  }

  filter(test: (layer: AvatarSlotAttachment) => boolean): AvatarSlotAttachment[] {
    return this.layers.filter(test);
  }

  hasMaterial(materialId: string): boolean {
    return this.layers.some((layer) => layer.materialId === materialId);
  }

  get materialIds(): Set<string> {
    const ids = new Set<string>();
    for (const layer of this.layers) if (layer.materialId !== null) ids.add(layer.materialId);
    return ids;
  }

  removeMaterialById(materialId: string): void {
    for (const layer of this.layers) if (layer.materialId === materialId) clearMaterial(layer);
  }

  /**
   * Puts the material on, replacing every material on any of its slots everywhere. Entries naming a
   * slot the skeleton lacks, or a skin slot, are skipped: a material never draws over the skin.
   */
  addMaterial(material: AvatarMaterialDTO): void {
    const entries = material.slots
      .map((slot) => ({ slot, layer: this._internalMap.get(slot.slotName) }))
      .filter(
        (entry): entry is { slot: AvatarSlotDTO; layer: AvatarSlotAttachment } =>
          entry.layer?.location === 'remote',
      );
    const replaced = entries.flatMap(({ layer }) => (layer.materialId !== null ? [layer.materialId] : []));
    for (const id of replaced) this.removeMaterialById(id);
    for (const { slot, layer } of entries) {
      AvatarSlotAttachment.setPath(layer, slot.url);
      layer.materialId = slot.materialId;
    }
  }

  setFaceShape(shape: string): void {
    const face = this._internalMap.get(FACE);
    if (face) AvatarSlotAttachment.setPath(face, `${FACE}_${shape}`);
  }

  /** Only the drawing changes; pictures stay loaded. */
  setSkinColor(color: number): void {
    for (const layer of this.layers) if (layer.location === 'asset') layer.colorFilter = color;
  }
}

/** The slot names of a skeleton description, bottom first; null when it is not one. */
export function skeletonSlotNames(description: unknown): string[] | null {
  if (typeof description !== 'object' || description === null) return null;
  const slots = (description as { slots?: unknown }).slots;
  if (!Array.isArray(slots)) return null;
  const names: string[] = [];
  for (const slot of slots) {
    const name = typeof slot === 'object' && slot !== null ? (slot as { name?: unknown }).name : undefined;
    if (typeof name !== 'string') return null;
    names.push(name);
  }
  return names;
}

/** The layers of a saved avatar: a slot claimed by none or by two and more saved materials starts empty. */
export function buildAttachmentList(slotNames: readonly string[], avatar: AvatarDTO): AvatarAttachmentList {
  const saved = avatar.materialVOS.flatMap((material) => material.slots);
  return new AvatarAttachmentList(
    slotNames.map((name) => {
      const matches = saved.filter((slot) => slot.slotName === name);
      const match = matches.length === 1 ? matches[0] : undefined;
      const layer = AvatarSlotAttachment.fromName(
        name,
        avatar.faceShape,
        match?.url ?? null,
        avatar.skinColor,
      );
      if (layer.location === 'remote') layer.materialId = match?.materialId ?? null;
      return layer;
    }),
  );
}
