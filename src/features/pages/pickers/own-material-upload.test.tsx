/*
 * Drives onUpload from the rules sheet to the listed record, with the picker, the storage upload
 * and the record API replaced by spies. The hooks rebuild the recording arrays and the default
 * answers before each test, so a test changes only the answer it is about. The upload helper skips
 * the rules; the first test works through the real sheet instead, and the others look at the
 * stored size, the toasts and the id the list ends up with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanSharedPreference } from '@/core/stored-choices/tolvan-shared-preference';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { PageStickerType } from '@/data/records/page/page-types';
import { PageStickerApi } from '@/net/page/page-sticker-api';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { renderInShell } from '@/test/render';
import { paintedPng } from '../../../../standin/storage/painted-png';
import { onUpload } from './own-material-upload';
import { StickerListWidgetState } from './sticker-list-state';

let toasts: string[];
let created: JsonMap[];
let uploaded: ReturnType<typeof vi.fn<(file: File, key: string) => Promise<string | null>>>;
/**
 * Read when the create spy is called, not when it is installed, so a test can put in another reply
 * after the setup has run.
 */
let createReply: () => Promise<JsonMap>;
const tagPicker = { pushNamed: vi.fn() };
const navigator = tagPicker as unknown as Navigator;

/**
 * Real PNG bytes are needed because the size of a square cut is read from the file itself.
 */
const png = (width: number, height: number) =>
  new File([new Uint8Array(paintedPng(width, height))], 'cut.png', { type: 'image/png' });

beforeEach(() => {
  // One object serves the whole file, so its recorded calls are cleared before the default answer
  // is set again.
  tagPicker.pushNamed.mockReset();
  toasts = [];
  created = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // One tag is enough to go on; an empty answer would end the flow before the upload.
  tagPicker.pushNamed.mockResolvedValue([{ stickerTagId: null, tag: 'Cats' }]);
  uploaded = vi.fn((_file: File, _key: string) => Promise.resolve<string | null>('stick/2026/1.png'));
  vi.spyOn(UploadFileAPI, 'uploadImageFile').mockImplementation(uploaded);
  vi.spyOn(PageStickerApi, 'getList').mockResolvedValue({ code: 200, data: { records: [] } });
  createReply = () => Promise.resolve({ code: 200, data: '7001' });
  vi.spyOn(PageStickerApi, 'create').mockImplementation((record) => {
    created.push({ width: record.width, height: record.height, type: record.type.value });
    return createReply();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs an upload of the list's kind with the given cut picture, the rules already read. */
async function upload(list: StickerListWidgetState, picture: File | undefined) {
  // With the flag stored, acceptRules returns at once and no sheet waits for a tap.
  await (await TolvanSharedPreference.getInstance()).setUploadStickerRulesRead();
  vi.spyOn(TolvanImagePicker, 'pickAndCropSquareImage').mockResolvedValue(picture);
  await act(() => onUpload(navigator, list.type, list));
}

/**
 * A sheet still closing could be matched by the next lookup, so each run waits until the title has
 * left the document.
 */
const rulesGone = () =>
  waitFor(() => {
    expect(screen.queryByText('Rules')).toBeNull();
  });

describe('uploading own material', () => {
  it('shows the rules until "Got it" with the box ticked; closed otherwise, it ends the flow', async () => {
    // Other tests store this flag through the upload helper; without the removal the sheet might
    // not open.
    await (await SharedPreferences.getInstance()).remove('upload_sticker_rules_read');
    renderInShell(<div />);
    const picked = vi.spyOn(TolvanImagePicker, 'pickAndCropSquareImage').mockResolvedValue(undefined);
    const list = new StickerListWidgetState(PageStickerType.sticker);

    // Not awaited yet: the promise stays pending until the sheet is closed.
    let flow = onUpload(navigator, PageStickerType.sticker, list);
    await screen.findByText('Rules');
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await act(() => flow);
    expect(picked).not.toHaveBeenCalled();
    await rulesGone();

    flow = onUpload(navigator, PageStickerType.sticker, list);
    // Accepted without the tick, so the flow reaches the picker but the rules must open again in
    // the next run.
    fireEvent.click(await screen.findByRole('button', { name: 'Got it' }));
    await act(() => flow);
    expect(picked).toHaveBeenCalledTimes(1);
    await rulesGone();

    flow = onUpload(navigator, PageStickerType.sticker, list);
    fireEvent.click(await screen.findByRole('checkbox', { name: "Don't show this again" }));
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await act(() => flow);
    await rulesGone();

    // Nothing is tapped here, so this run can only finish if the tick was stored. The picker was
    // reached in runs two, three and four, hence three calls.
    await act(() => onUpload(navigator, PageStickerType.sticker, list));
    expect(picked).toHaveBeenCalledTimes(3);
  });

  it('stores a square cut with its pixel size and lists it first under the answered id', async () => {
    renderInShell(<div />);
    const list = new StickerListWidgetState(PageStickerType.avatar);
    await upload(list, png(512, 512));
    expect(tagPicker.pushNamed).toHaveBeenCalledWith('sticker_tag_picker', { type: PageStickerType.avatar });
    expect(created).toEqual([{ width: 512, height: 512, type: 0 }]);
    expect(list.records.map((record) => record.pageStickerId)).toEqual(['7001']);
  });

  it('refuses a cut that cannot be decoded before anything is stored', async () => {
    renderInShell(<div />);
    const list = new StickerListWidgetState(PageStickerType.sticker);
    // Three bytes hold no readable PNG size, so the flow stops ahead of the tag picker and the
    // upload.
    await upload(list, new File([new Uint8Array([1, 2, 3])], 'cut.png'));
    expect(toasts).toEqual(['Unable to get the size of the image']);
    expect(uploaded).not.toHaveBeenCalled();
    expect(tagPicker.pushNamed).not.toHaveBeenCalled();
  });

  // Each row gives the create reply, the toasts expected and whether the record is listed. A 200
  // without an id still counts as stored.
  it.each([
    ['a 200 without data', () => Promise.resolve({ code: 200 }), [], true],
    ['another code', () => Promise.resolve({ code: 1016 }), ['Fail'], false],
    ['an exception', () => Promise.reject(new Error('offline')), ['Error'], false],
  ])('after %s', async (_, reply: () => Promise<JsonMap>, expectedToasts, listed) => {
    renderInShell(<div />);
    createReply = reply;
    const list = new StickerListWidgetState(PageStickerType.sticker);
    // Unequal sides show that width and height are kept apart and not swapped.
    await upload(list, png(64, 32));
    expect(toasts).toEqual(expectedToasts);
    const [record] = list.records;
    if (listed) {
      // The made-up id is random, so only its digits and its upper bound can be checked.
      expect(record?.pageStickerId).toMatch(/^\d+$/);
      expect(Number(record?.pageStickerId)).toBeLessThan(123456789);
      expect(record).toMatchObject({ width: 64, height: 32 });
    } else expect(record).toBeUndefined();
  });
});
