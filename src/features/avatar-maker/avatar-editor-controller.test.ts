/*
 * Drives the avatar editor's controller through loading, tapping materials and saving, with the
 * avatar API, the upload, the picture export and the page host mocked. The default detail reply
 * leads to a blank avatar, so a test begins with skin layers alone and adds materials by tapping.
 * Tests choose which remote pictures fail or wait, which is how they pull the layer list and the
 * model apart. Toasts are collected in a list, so the messages shown can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { S } from '@/l10n/l10n';
import { setPictureSourceForTests } from './avatar-attachment-loader';
import { AvatarEditorController, type AvatarEditorHost } from './avatar-editor-controller';

/**
 * Hoisted because the vi.mock factories are moved above the imports and could not reach ordinary
 * constants.
 */
const api = vi.hoisted(() => ({
  getDetail: vi.fn<() => Promise<JsonMap>>(),
  create: vi.fn<(draft: unknown) => Promise<JsonMap>>(),
  update: vi.fn<(id: string, draft: unknown) => Promise<JsonMap>>(),
  uploadBytes: vi.fn<() => Promise<{ code: number; name: string | null; error: string | null }>>(),
}));
vi.mock('@/net/avatar/character-avatar-api', () => ({
  CharacterAvatarApi: { getDetail: api.getDetail, create: api.create, update: api.update },
}));
vi.mock('@/net/upload/upload-file-api', () => ({ UploadFileAPI: { uploadBytes: api.uploadBytes } }));
vi.mock('./avatar-render', () => ({ generateAvatar: () => Promise.resolve(new Uint8Array([1])) }));

/**
 * A blank avatar fills just the two skin slots; hair and hat stay without a picture until a
 * material covers them.
 */
const SKELETON = { slots: [{ name: 'skin/body' }, { name: 'hair' }, { name: 'skin/face' }, { name: 'hat' }] };
const picture = { width: 1024, height: 1024 };

/**
 * Each slot's picture address joins the material id and the slot name, so material('m1', ['hair'])
 * gives m1/hair.png and a test can single out one picture.
 */
function material(materialId: string, slots: string[]): AvatarMaterialDTO {
  return {
    materialId,
    name: materialId,
    url: `${materialId}.png`,
    slots: slots.map((slotName) => ({ slotName, url: `${materialId}/${slotName}.png`, materialId })),
    createTime: null,
    newMark: null,
  };
}

/** Remote pictures answer when the test lets them; names in `failing` fail. */
function pictures(failing: Set<string>) {
  setPictureSourceForTests({
    asset: () => Promise.resolve(picture),
    // Only the last part of the address is compared, so 'hair.png' fails for whichever material
    // brings it.
    remote: (url) =>
      failing.has(url.split('/').at(-1)!) ? Promise.reject(new Error('gone')) : Promise.resolve(picture),
    prefetch: () => Promise.resolve(),
  });
}

const setProfilePicture = vi.fn<(key: string) => void>();
const close = vi.fn<() => void>();

function host(overrides: Partial<AvatarEditorHost> = {}): AvatarEditorHost {
  return {
    readSkeleton: () => Promise.resolve(SKELETON),
    confirm: () => Promise.resolve(true),
    isShown: () => true,
    setProfilePicture,
    close,
    ...overrides,
  };
}

let toasts: string[];
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  toasts = [];
  setProfilePicture.mockReset();
  close.mockReset();
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // With this false, a failed first load of the layers ends without a toast.
  vi.spyOn(EnvConfig, 'currentTest').mockReturnValue(false);
  // The controller answers code 1034 with a blank avatar instead of an error, and saving that
  // avatar goes through create rather than update.
  api.getDetail.mockResolvedValue({ code: 1034, msg: 'none', data: null });
  api.uploadBytes.mockResolvedValue({ code: 200, name: 'user_avatar/2026/1.png', error: null });
  pictures(new Set());
});
afterEach(() => {
  vi.restoreAllMocks();
  setPictureSourceForTests(null);
});

describe('the avatar editor', () => {
  it('opens a blank avatar with only its skin layers and refuses to save it', async () => {
    const editor = new AvatarEditorController(host());
    await editor.loadAssets();
    expect(editor.ready).toBe(true);
    expect([...editor.attachments!].filter((layer) => layer.image !== null).map(({ name }) => name)).toEqual([
      'body',
      'face',
    ]);
    expect(editor.model).toMatchObject({ faceShape: 'normal', skinColor: 0xfffffbf8 });
    // The layer list holds no material ids, so saving stops with a toast before any export or
    // upload.
    await editor.onSave();
    expect(toasts).toEqual(["Avatar Can't be blank"]);
  });

  it('saves the materials on the layers, also when a failed reload left the model behind', async () => {
    pictures(new Set(['hair.png']));
    api.create.mockResolvedValue({ code: 200, data: {} });
    const editor = new AvatarEditorController(host());
    await editor.loadAssets();
    // The list takes m1 before its pictures load; the failing hair picture then ends the tap
    // before the ids are copied to the model, which stays empty.
    await editor.onMaterialTap(material('m1', ['hair', 'hat']));
    expect(editor.model!.materialIds).toEqual(new Set());
    await editor.onSave();
    // The draft takes its ids from the layer list, so m1 is sent although the model lacks it.
    expect(api.create).toHaveBeenCalledWith(expect.objectContaining({ materialIds: new Set(['m1']) }));
    expect(setProfilePicture).toHaveBeenCalledWith('user_avatar/2026/1.png');
    expect(close).toHaveBeenCalled();
    expect(toasts).toEqual(['Success']);
  });

  it.each([
    ["the server's text", { code: 1020, msg: 'Duplicate Request' }, 'Duplicate Request'],
    ['"Fail" without one', { code: 500 }, 'Fail'],
  ])('shows %s when a save is refused, and stays open', async (_case, reply, shownText) => {
    api.create.mockResolvedValue(reply);
    const editor = new AvatarEditorController(host());
    await editor.loadAssets();
    await editor.onMaterialTap(material('m1', ['hair']));
    await editor.onSave();
    expect(toasts).toEqual([shownText]);
    expect(close).not.toHaveBeenCalled();
    // The upload has succeeded by now, but the profile picture is set only after the record reply
    // has code 200.
    expect(setProfilePicture).not.toHaveBeenCalled();
  });

  it('lets interleaved taps each work on the list as they find it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    setPictureSourceForTests({
      asset: () => Promise.resolve(picture),
      remote: async (url) => {
        // Holding this one picture suspends the first tap in its reload while the second tap
        // changes the same list.
        if (url.endsWith('m1/hair.png')) await held;
        return picture;
      },
      prefetch: () => Promise.resolve(),
    });
    const editor = new AvatarEditorController(host());
    await editor.loadAssets();
    const first = editor.onMaterialTap(material('m1', ['hair']));
    // m2 takes over the hair slot, the only one m1 had, so m1 is gone from the list before its
    // picture arrives.
    await editor.onMaterialTap(material('m2', ['hair', 'hat']));
    release();
    await first;
    expect(editor.attachments!.materialIds).toEqual(new Set(['m2']));
    // The first tap finishes last, yet it copies the ids the list has at that moment, so it writes
    // m2 and does not bring m1 back.
    expect(editor.model!.materialIds).toEqual(new Set(['m2']));
  });

  it('changes nothing once its page has left', async () => {
    let shown = true;
    api.getDetail.mockImplementation(() => {
      // The page leaves while the reply is on its way, so the check right after that wait returns
      // before the layer list is built.
      shown = false;
      return Promise.resolve({ code: 1034, data: null });
    });
    const editor = new AvatarEditorController(host({ isShown: () => shown }));
    await editor.loadAssets();
    expect(editor.attachments).toBeNull();
    expect(editor.ready).toBe(false);
  });
});
