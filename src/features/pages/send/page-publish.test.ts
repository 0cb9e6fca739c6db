/*
 * Exercises sendRefusal as a plain function of page type and choices, and publishPage with its
 * network calls and toasts replaced by spies. The spies are set up afresh before each test and
 * write to two shared logs, toasts and uploads, whose order shows how far a publish got before it
 * stopped. The publishing cases follow the steps of publishPage: pictures, length check, cover,
 * then create or update. The failing ones also check that the page itself was not saved or that
 * the answer is null.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { PageDTO } from '@/data/records/page/page-dto';
import { LocalPictureBlock, TextBlock } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';
import { MAX_RESOURCE_LENGTH, PageApi } from '@/net/page/page-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { PageEditorTexts } from '../editor/page-editor-texts';
import { publishPage, sendRefusal, type SendChoices } from './page-publish';

const choices: SendChoices = { name: 'Harbour', boardId: '7', safeStatus: null, tags: [] };
/**
 * publishPage passes these bytes on without reading them, so a few are enough.
 */
const cover = new Uint8Array([137, 80, 78, 71]);

function pageWith(blocks: PageDTO['blocks'], pageId: string | null = null): PageDTO {
  return {
    ...PageDTO.empty(),
    planeId: '5',
    rootId: '0',
    type: PlanePageType.boardPage,
    pageId,
    cover: null,
    blocks,
  };
}

/** A page whose resource text is exactly `length` units long. */
function pageOfLength(length: number): PageDTO {
  // The page is first measured with the placeholder as it comes, which gives the length of
  // everything around the text.
  const text = TextBlock.placeholder();
  const base = (PageDTO.toJson(pageWith([text])).resource as string).length;
  // An 'a' needs no escape in JSON, so each one adds exactly one unit: with a base of 300, a
  // length of 2000 takes 1700 letters. This holds only while the placeholder's own text adds
  // nothing to the base, which the expect below confirms.
  text.text = 'a'.repeat(length - base);
  const page = pageWith([text]);
  expect((PageDTO.toJson(page).resource as string).length).toBe(length);
  return page;
}

let toasts: string[];
let uploads: string[];
let upload: MockInstance<typeof UploadFileAPI.uploadImageBytes>;

beforeEach(() => {
  toasts = [];
  uploads = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Response errors go into the same log with a "code" prefix, so a test can tell them from plain
  // toasts.
  vi.spyOn(TLToast, 'showResponseErrorMsg').mockImplementation((code) => {
    toasts.push(`code ${String(code)}`);
  });
  // By default an upload succeeds and answers the key it was given, so the cover of a saved page
  // can be compared with the logged key.
  upload = vi.spyOn(UploadFileAPI, 'uploadImageBytes').mockImplementation((_, key) => {
    uploads.push(key);
    return Promise.resolve(key);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the send screen refuses', () => {
  it.each([
    [
      'a square page without a rating',
      PlanePageType.squarePage,
      { safeStatus: null },
      PageEditorTexts.ratingRequired,
    ],
    ['a square page with a rating', PlanePageType.squarePage, { safeStatus: 0 }, null],
    [
      'a board page without a board',
      PlanePageType.boardPage,
      { boardId: null },
      PageEditorTexts.boardRequired,
    ],
    ['a bio page without a name or rating', PlanePageType.bioPage, { name: null, boardId: null }, null],
  ])('%s', (_, type, changes, refusal) => {
    // The changes are spread last and so win over the shared choices, which have a board but no
    // rating. The row with safeStatus 0 guards the comparison with null: a falsy check would
    // refuse a page rated safe.
    expect(sendRefusal(type, { ...choices, ...changes })).toBe(refusal);
  });
});

describe('publishing a page', () => {
  it('creates a new page under an uploaded cover and answers it with the server id and the author', async () => {
    // The id is a string because it lies above 2^53, where a JavaScript number would lose its last
    // digits.
    const create = vi.spyOn(PageApi, 'create').mockResolvedValue({ code: 200, data: '1900000000000000001' });
    const published = await publishPage({ isNew: true, page: pageOfLength(2000), cover }, choices, '42');
    // The page holds only a text block, so the cover is the single upload.
    expect(uploads).toEqual([expect.stringMatching(/^stick\/\d{4}\/\d{13}\.png$/)]);
    expect(create.mock.calls[0]?.[0]).toMatchObject({ name: 'Harbour', boardId: '7', cover: uploads[0] });
    // The page had no pageId, so the server's id fills it; the author comes from the third
    // argument.
    expect(published).toMatchObject({ pageId: '1900000000000000001', appUserId: '42', cover: uploads[0] });
  });

  it('refuses a new page of 65001 units before any upload, and sends the same page as an update', async () => {
    const create = vi.spyOn(PageApi, 'create');
    const update = vi.spyOn(PageApi, 'update').mockResolvedValue({ code: 200, data: null });
    // One unit over the limit is the smallest refused length, since isOversize compares with
    // greater-than and a page of exactly MAX_RESOURCE_LENGTH passes.
    const page = pageOfLength(MAX_RESOURCE_LENGTH + 1);
    expect(await publishPage({ isNew: true, page, cover }, choices, '42')).toBeNull();
    expect(toasts).toEqual([PageEditorTexts.oversize]);
    // The empty log shows that the length is checked before the cover is sent.
    expect(uploads).toEqual([]);
    expect(create).not.toHaveBeenCalled();
    // The length check applies to new pages only, so the same text goes through here. The reply
    // carries no data, and the answered id is the page's own '9'.
    const updated = await publishPage({ isNew: false, page: { ...page, pageId: '9' }, cover }, choices, '42');
    expect(update).toHaveBeenCalledOnce();
    expect(updated?.pageId).toBe('9');
  });

  it('waits for a picked picture, tries a failed upload once more and saves nothing when it fails again', async () => {
    const create = vi.spyOn(PageApi, 'create');
    // Both picture uploads fail: the first call makes the log 1 long, the retry 2, and each
    // answers null. A third call for a .png would succeed, so going on to the cover by mistake
    // would reach create and fail the test.
    upload.mockImplementation((_, key) => {
      uploads.push(key);
      return Promise.resolve(key.endsWith('.png') && uploads.length > 2 ? key : null);
    });
    const picture = new LocalPictureBlock(
      10,
      10,
      {},
      { bytes: new Uint8Array([0xff, 0xd8, 0xff]), extension: 'jpg' },
    );
    expect(await publishPage({ isNew: true, page: pageWith([picture]), cover }, choices, '42')).toBeNull();
    expect(uploads).toHaveLength(2);
    expect(toasts).toEqual([PageEditorTexts.pictureUploadFailed]);
    expect(create).not.toHaveBeenCalled();
    // A stored key goes onto a copy of the block, never onto the block itself. With url still
    // null, another publish takes this picture through publishedPictureKey again.
    expect(picture.url).toBeNull();
  });

  it('stores a picked picture before the page and sends its key', async () => {
    const create = vi.spyOn(PageApi, 'create').mockResolvedValue({ code: 200, data: '8' });
    const picture = new LocalPictureBlock(
      10,
      10,
      {},
      { bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]), extension: 'jpg' },
    );
    await publishPage({ isNew: true, page: pageWith([picture]), cover }, choices, '42');
    const sent = create.mock.calls[0]?.[0];
    // The sent block is the copy that carries the uploaded key.
    expect(sent?.blocks[0]?.url).toMatch(/^stick\/\d{4}\/\d{13}\.jpg$/);
    // The cover comes last because publishPage awaits all pictures before it uploads the cover.
    expect(uploads.at(-1)).toMatch(/\.png$/);
  });

  it.each([
    ['a refused save', () => Promise.resolve({ code: 1016 }), ['code 1016']],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
  ])('keeps the screen after %s with its toast', async (_, reply, shown) => {
    // The code 1016 is not 200 and goes to the response error toast. The rejection is caught, and
    // as its message is not 'resource_oversize' publishPage shows no toast of its own.
    vi.spyOn(PageApi, 'create').mockImplementation(reply);
    expect(await publishPage({ isNew: true, page: pageOfLength(2000), cover }, choices, '42')).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it('says so when the cover is not stored, and saves nothing', async () => {
    const create = vi.spyOn(PageApi, 'create');
    // An upload reports failure by answering null, not by throwing. With no picture on the page,
    // this hits the cover alone.
    upload.mockResolvedValue(null);
    expect(await publishPage({ isNew: true, page: pageOfLength(2000), cover }, choices, '42')).toBeNull();
    expect(toasts).toEqual([PageEditorTexts.uploadCoverFailed]);
    expect(create).not.toHaveBeenCalled();
  });
});
