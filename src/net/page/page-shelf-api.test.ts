/*
 * Runs the template, page tag and sticker calls against a session's server and reads the replies
 * back through the record parsers. Most of the flows change who is signed in midway, because what
 * is checked is who may write and who may see the result. Sticker tests first upload bytes under a
 * key and then save a sticker whose url is that key; the order matters, as a key the sender has
 * not uploaded is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PageStickerDTO, PageTagDTO } from '@/data/records/page/page-records';
import { PageTemplateDTO } from '@/data/records/page/page-template-dto';
import { PageStickerType } from '@/data/records/page/page-types';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { signIn } from '@/net/testing/standin-accounts';
import { makeOperator } from '@/net/testing/standin-groups';
import { makePage } from '@/net/testing/standin-pages';
import { standinSession } from '@/net/testing/standin-session';
import { QiNiuUtil } from '@/net/upload/qiniu-util';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { PageStickerApi, PageStickerTagApi } from './page-sticker-api';
import { PageTagApi } from './page-tag-api';
import { PageTemplateApi } from './page-template-api';

const session = standinSession();

// Uploads are pointed at the session's own server before each test, so the first one is covered
// too. The upload helper and the HTTP client are reset along with it, since both keep state
// between tests.
beforeEach(() => {
  vi.stubEnv('VITE_UPLOAD_HOST', `${session.url}/upload`);
  QiNiuUtil.resetForTests();
  CachedHttpClient.resetForTests();
});

const records = (reply: JsonMap) => (reply.data as { records: JsonMap[] }).records;

describe('templates and tags', () => {
  it('makes a template of a page for an operator only and lists it to every author', async () => {
    const user = await signIn(session, { nickname: 'Maker' });
    // `cols`, `rows` and `background` exist just inside this encoded text. The template read back
    // below must show the same values, so they have to survive being copied from the page.
    const resource = JSON.stringify({ blocks: [], background: 'scene/a.png', cols: 750, rows: 1340 });
    const { page } = await makePage(session, { appUserId: user.appUserId, resource });
    await expect(PageTemplateApi.setTemplate(page.pageId, 'Wide')).resolves.toMatchObject({ code: 1016 });
    // A function and not a value: each call fetches the list again, as the user signed in at that
    // moment.
    const names = async () => records(await PageTemplateApi.getTemplates()).map((entry) => entry.name);
    // Checks that the refused call also stored nothing, not merely that it answered 1016.
    expect(await names()).not.toContain('Wide');
    // The same user becomes an operator without signing in again, and the identical call then
    // succeeds.
    await makeOperator(session, user.appUserId);
    await expect(PageTemplateApi.setTemplate(page.pageId, 'Wide')).resolves.toMatchObject({ code: 200 });
    // The list is newest first, so the first record is the template just made.
    const [template] = records(await PageTemplateApi.getTemplates());
    expect(PageTemplateDTO.fromJson(template)).toMatchObject({
      ok: true,
      value: { name: 'Wide', background: 'scene/a.png', cols: 750, rows: 1340, blocks: [] },
    });
    await signIn(session, { nickname: 'Other' });
    expect((await names())[0]).toBe('Wide');
  });

  it('finds page tags by a typed text and lists the recommended ones', async () => {
    await signIn(session);
    // "myst" finds "Mystery", so the search takes part of a tag and ignores case.
    const found = records(await PageTagApi.getList('myst')).map((tag) => PageTagDTO.fromJson(tag));
    expect(found).toEqual([{ ok: true, value: { pageTagId: '700003', tag: 'Mystery' } }]);
    const recommended = records(await PageTagApi.getRecommendList()).map((tag) => tag.tag);
    expect(recommended).toEqual(['Fantasy', 'Slice of life', 'Mystery']);
  });
});

describe('stickers', () => {
  it('saves an uploaded sticker with a new tag and lists it by kind and tag', async () => {
    await signIn(session);
    const key = 'sticker/2026/cat.png';
    await expect(UploadFileAPI.uploadBytes(new Uint8Array([1, 2]), key)).resolves.toMatchObject({
      code: 200,
    });
    // The tag has a null id because it does not exist yet. Saving the sticker creates it, and the
    // id is then looked up by the text "cat".
    const sticker: PageStickerDTO = {
      ...PageStickerDTO.create(),
      type: PageStickerType.sticker,
      url: key,
      width: 300,
      height: 150,
      tags: [{ stickerTagId: null, tag: 'Cats' }],
    };
    await expect(PageStickerApi.create(sticker)).resolves.toMatchObject({ code: 200 });
    const [tag] = records(await PageStickerTagApi.queryList('cat', PageStickerType.sticker));
    const tagId = tag?.stickerTagId as string;
    const listed = records(await PageStickerApi.getList(1, tagId, PageStickerType.sticker));
    // An array given to `toMatchObject` must match in length as well, so this also proves that the
    // tag lists no other sticker.
    expect(listed.map((entry) => PageStickerDTO.fromJson(entry))).toMatchObject([
      {
        ok: true,
        value: { url: key, width: 300, height: 150, tags: [{ stickerTagId: tagId, tag: 'Cats' }] },
      },
    ]);
    // A null tag means any tag, so the empty result comes from the kind alone: the sticker must
    // not turn up among local pictures.
    expect(records(await PageStickerApi.getList(1, null, PageStickerType.localPicture))).toEqual([]);
    const tags = records(await PageStickerTagApi.getList(1, PageStickerType.sticker)).map(
      (entry) => entry.tag,
    );
    expect(tags).toEqual(['Cute', 'Frames', 'Cats']);
  });

  it("answers a saved scene's id and lists it first to every user, above the seeded ones", async () => {
    await signIn(session, { nickname: 'Painter' });
    const key = 'stick/2026/room.png';
    await UploadFileAPI.uploadBytes(new Uint8Array([1, 2]), key);
    const scene = {
      ...PageStickerDTO.create(),
      type: PageStickerType.scene,
      url: key,
      width: 1125,
      height: 670,
    };
    const saved = await PageStickerApi.create(scene);
    // The id is a string of 19 digits. A JavaScript number is exact only up to 9007199254740991,
    // which has 16, so turning the id into a number could change it.
    expect(saved).toMatchObject({ code: 200, data: expect.stringMatching(/^\d{19}$/) as unknown });
    await signIn(session, { nickname: 'Viewer' });
    const listed = records(await PageStickerApi.getList(1, null, PageStickerType.scene));
    expect(listed[0]).toMatchObject({ pageStickerId: saved.data, url: key });
    // More than one entry shows that the new scene was put above existing ones and did not replace
    // them.
    expect(listed.length).toBeGreaterThan(1);
  });

  it('refuses a sticker whose picture its sender did not upload', async () => {
    await signIn(session, { nickname: 'Uploader' });
    const key = 'sticker/2026/dog.png';
    await UploadFileAPI.uploadBytes(new Uint8Array([1]), key);
    // The key exists, but it was uploaded by the previous user. The refusal therefore depends on
    // who uploaded the picture and not just on whether it is there.
    await signIn(session, { nickname: 'Other' });
    const sticker = { ...PageStickerDTO.create(), url: key, width: 10, height: 10 };
    await expect(PageStickerApi.create(sticker)).resolves.toMatchObject({ code: 400 });
    // A key that was not uploaded at all gets the same 400, so the code does not tell the two
    // cases apart.
    await expect(PageStickerApi.create({ ...sticker, url: 'sticker/none.png' })).resolves.toMatchObject({
      code: 400,
    });
  });
});
