/*
 * Covers the layer model under the avatar drawing: how a slot name becomes a layer, how saved and
 * newly chosen materials occupy slots, and which changes drop a decoded picture. Most cases build
 * a list from the same slot names and a blank avatar, change it through its methods, then look at
 * the layers by name. The last group checks the reading of the skeleton description that supplies
 * such slot names.
 */
import { describe, expect, it } from 'vitest';
import { AvatarDTO } from '@/data/records/avatar/avatar-dto';
import type { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import type { AvatarAttachmentList } from './avatar-slot-attachment';
import { AvatarSlotAttachment, buildAttachmentList, skeletonSlotNames } from './avatar-slot-attachment';

/**
 * Two skin slots and four material slots. In the list the skin slots are found without their
 * prefix, as "body" and "face".
 */
const SLOTS = ['skin/body', 'hair2', 'skin/face', 'hair', 'hat', 'eyes'];
const picture = { width: 1024, height: 1024 };

/**
 * Each slot gets its own picture path, such as "m1/hat.png", so a test can tell which material and
 * which slot a layer's path came from.
 */
function material(materialId: string, slotNames: string[]): AvatarMaterialDTO {
  return {
    materialId,
    name: materialId,
    url: `${materialId}.png`,
    slots: slotNames.map((slotName) => ({ slotName, url: `${materialId}/${slotName}.png`, materialId })),
    createTime: null,
    newMark: null,
  };
}

const blankList = () => buildAttachmentList(SLOTS, AvatarDTO.blank());
const occupant = (list: AvatarAttachmentList, name: string) => list.byName(name)?.materialId ?? null;

describe('a layer made from a slot name', () => {
  it.each([
    [
      'skin/face',
      'oval',
      { name: 'face', location: 'asset', width: 4096, path: 'assets/skeletons/skeleton/face_oval.png' },
    ],
    [
      'skin/lefthand',
      'oval',
      { name: 'lefthand', location: 'asset', width: 4096, path: 'assets/skeletons/skeleton/lefthand.png' },
    ],
    [
      'skin/body',
      'oval',
      { name: 'body', location: 'asset', width: 1024, path: 'assets/skeletons/skeleton/body.png' },
    ],
    ['hair', 'oval', { name: 'hair', location: 'remote', width: 1024, path: 'a/b.png', colorFilter: null }],
  ])('%s', (name, shape, expected) => {
    // The path "a/b.png" is passed in every case, but a skin slot ignores it and builds its path
    // from the slot name; only the face adds the shape.
    const layer = AvatarSlotAttachment.fromName(name, shape, 'a/b.png', 0xff112233);
    expect(layer).toMatchObject({ ...expected, height: expected.width, image: null, materialId: null });
    if (layer.location === 'asset') expect(layer.colorFilter).toBe(0xff112233);
  });
});

describe('the layer list', () => {
  it('starts a slot that two saved materials claim empty, and fills their other slots', () => {
    const avatar = {
      ...AvatarDTO.blank(),
      materialVOS: [material('m1', ['hair', 'hat']), material('m2', ['hair'])],
    };
    // "hair" has two claims, m1 and m2, so neither wins. "hat" has one, so m1 stays on there,
    // while m2 had no other slot and vanishes from the ids.
    const list = buildAttachmentList(SLOTS, avatar);
    expect(list.byName('hair')).toMatchObject({ path: null, materialId: null });
    expect(list.byName('hat')).toMatchObject({ path: 'm1/hat.png', materialId: 'm1' });
    expect(list.materialIds).toEqual(new Set(['m1']));
  });

  it('lets a new material replace every material on its slots, everywhere', () => {
    const list = blankList();
    list.addMaterial(material('M1', ['hair', 'hair2']));
    // M2 meets M1 on "hair", so M1 is taken off "hair2" as well, although M2 has nothing for that
    // slot. A material is worn whole or not at all after a replacement.
    list.addMaterial(material('M2', ['hat', 'hair']));
    expect(['hat', 'hair', 'hair2'].map((name) => occupant(list, name))).toEqual(['M2', 'M2', null]);
    expect(list.byName('hair2')?.path).toBeNull();
    expect(list.hasMaterial('M1')).toBe(false);
  });

  it('skips a material entry naming a skin slot or a slot the skeleton lacks', () => {
    const list = blankList();
    // "face" exists but is an asset layer, and "wings" is not in the list; both are filtered out,
    // and the remaining entry is still applied.
    list.addMaterial(material('m', ['face', 'wings', 'eyes']));
    expect(list.byName('face')?.path).toBe('assets/skeletons/skeleton/face_normal.png');
    expect(occupant(list, 'eyes')).toBe('m');
  });

  it('changes nothing for an unknown id and has no material ids without materials', () => {
    const list = blankList();
    // A deep copy is needed because the list hands out its own mutable layers; a shallow one would
    // be compared with itself.
    const before = structuredClone([...list]);
    list.removeMaterialById('nobody');
    expect([...list]).toEqual(before);
    expect(list.materialIds).toEqual(new Set());
  });

  it('drops the face picture on a new face shape but keeps every picture on a new skin colour', () => {
    const list = blankList();
    // Gives each layer with a path a picture, so that a null image afterwards can only come from
    // the change under test.
    for (const layer of list) if (layer.path !== null) layer.image = picture;
    list.setSkinColor(0xffbe7a79);
    expect(list.filter((layer) => layer.path !== null && layer.image === null)).toEqual([]);
    expect(list.filter((layer) => layer.location === 'asset').map((layer) => layer.colorFilter)).toEqual([
      0xffbe7a79, 0xffbe7a79,
    ]);
    // The new shape changes the face's path, and the old picture must go with it, or the layer
    // would no longer count as needing loading.
    list.setFaceShape('round');
    expect(list.byName('face')).toMatchObject({
      image: null,
      path: 'assets/skeletons/skeleton/face_round.png',
    });
  });
});

describe('the skeleton description', () => {
  // In the last case the first slot is valid, yet the single bad name makes the whole description
  // null; no partial list is returned.
  it.each([
    ['no object', 'slots'],
    ['no slots', {}],
    ['slots that are no list', { slots: 'hair' }],
    ['a slot without a text name', { slots: [{ name: 'hair' }, { name: 3 }] }],
  ])('is refused with %s', (_case, description) => {
    expect(skeletonSlotNames(description)).toBeNull();
  });

  it('gives the slot names bottom first', () => {
    expect(skeletonSlotNames({ slots: [{ name: 'skin/body' }, { name: 'hair' }] })).toEqual([
      'skin/body',
      'hair',
    ]);
  });
});
